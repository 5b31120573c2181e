import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { nowIso, pick, type Sql } from '../data/database';
import { Gate } from './attempts';

const scryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

// The asynchronous scrypt runs on the worker pool: a hash takes tens of milliseconds, which the one thread that
// answers every server must not spend.
// At most two hashes at once: Node's pool has four threads, and the file reads of every server need the other two.
export const hashGate = new Gate(2, 256);

function scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return hashGate.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        crypto.scrypt(password, salt, length, scryptOptions, (error, key) => (error ? reject(error) : resolve(key))),
      ),
  );
}

async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

// A fixed hash to compare against when the e-mail is unknown, so both cases take the same time.
let decoyHash: Promise<string> | null = null;

export interface Account {
  id: number;
  email: string;
  name: string;
}

export async function createAccount(
  db: Sql,
  input: { email: string; name: string; password: string; bannerId: string },
): Promise<Account | null> {
  const hash = await hashPassword(input.password);
  // The e-mail is unique whatever its case (the column's collation on SQLite, an index on lower(email) on PostgreSQL).
  const row = await db.get<{ id: number }>(
    'INSERT INTO accounts (email, name, password_hash, banner_id, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING RETURNING id',
    [input.email, input.name, hash, input.bannerId, nowIso()],
  );
  return row ? { id: row.id, email: input.email, name: input.name } : null;
}

const byEmail = {
  sqlite: 'SELECT id, email, name, password_hash AS hash FROM accounts WHERE email = ?',
  postgres: 'SELECT id, email, name, password_hash AS hash FROM accounts WHERE lower(email) = lower(?)',
};

export async function checkLogin(db: Sql, email: string, password: string): Promise<Account | null> {
  const row = await db.get<Account & { hash: string }>(pick(db, byEmail), [email]);
  decoyHash ??= hashPassword('not-a-real-password');
  const ok = await verifyPassword(password, row?.hash ?? (await decoyHash));
  return row && ok ? { id: row.id, email: row.email, name: row.name } : null;
}

const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');
const sessionDays = 30;
/** A ticket is used at once by the browser that asked for it; a few minutes cover a slow page. */
export const ticketLifetimeMs = 2 * 60_000;

export interface SessionOptions {
  /** The site's configured base: over https its cookie is `Secure` and named with the `__Host-` prefix. */
  base: string;
}

/** Sessions are kept as hashes of their cookie values; one cookie name per site, since ports share cookies. */
export class Sessions {
  readonly cookieName: string;
  private readonly secure: boolean;

  constructor(
    private db: Sql,
    readonly site: 'mobile' | 'payment',
    options: SessionOptions = { base: '' },
  ) {
    this.secure = options.base.startsWith('https:');
    const name = site === 'mobile' ? 'velunara_session' : 'velunara_billing';
    this.cookieName = this.secure ? `__Host-${name}` : name;
  }

  private cookie(value: string, maxAge: number) {
    return `${this.cookieName}=${value}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAge}${this.secure ? '; Secure' : ''}`;
  }

  /**
   * A new session; a billing session names the mobile session it came from (`parent`) and ends with it, and never
   * outlives it.
   */
  async start(reply: FastifyReply, accountId: number, parent?: { hash: string; expiresAt: number }) {
    const token = crypto.randomBytes(32).toString('base64url');
    const expires = Math.min(Date.now() + sessionDays * 86_400_000, parent?.expiresAt ?? Infinity);
    await this.db.run(
      'INSERT INTO sessions (token_hash, account_id, site, expires_at, parent_hash) VALUES (?, ?, ?, ?, ?)',
      [digest(token), accountId, this.site, expires, parent?.hash ?? null],
    );
    reply.header('set-cookie', this.cookie(token, Math.max(0, Math.floor((expires - Date.now()) / 1000))));
  }

  /** Ends this browser's session and every session that came from it (the billing session of a mobile sign-in). */
  async end(request: FastifyRequest, reply: FastifyReply) {
    const token = readCookie(request, this.cookieName);
    if (token) {
      const hash = digest(token);
      await this.db.transaction(async (tx) => {
        await tx.run('DELETE FROM sessions WHERE parent_hash = ?', [hash]);
        await tx.run('DELETE FROM payment_tickets WHERE session_hash = ?', [hash]);
        await tx.run('DELETE FROM sessions WHERE token_hash = ?', [hash]);
      });
    }
    reply.header('set-cookie', this.cookie('', 0));
  }

  async account(request: FastifyRequest): Promise<Account | null> {
    return (await this.current(request))?.account ?? null;
  }

  /** The signed-in account with the session's hash and end, for what is handed on from it. */
  async current(request: FastifyRequest): Promise<{ account: Account; hash: string; expiresAt: number } | null> {
    const token = readCookie(request, this.cookieName);
    if (!token) return null;
    const hash = digest(token);
    const row = await this.db.get<Account & { expiresAt: number }>(
      `SELECT a.id, a.email, a.name, s.expires_at AS "expiresAt" FROM sessions s JOIN accounts a ON a.id = s.account_id
       WHERE s.token_hash = ? AND s.site = ? AND s.expires_at > ?`,
      [hash, this.site, Date.now()],
    );
    return row ? { account: { id: row.id, email: row.email, name: row.name }, hash, expiresAt: row.expiresAt } : null;
  }
}

/**
 * One-use tickets carry a signed-in user from the mobile site to the payment site, which may sit on another host.
 * A ticket names the mobile session it was made for: the billing session it opens ends with that one.
 */
export async function issueTicket(db: Sql, session: { account: Account; hash: string }): Promise<string> {
  const ticket = crypto.randomBytes(24).toString('base64url');
  await db.run('INSERT INTO payment_tickets (ticket_hash, account_id, expires_at, session_hash) VALUES (?, ?, ?, ?)', [
    digest(ticket),
    session.account.id,
    Date.now() + ticketLifetimeMs,
    session.hash,
  ]);
  return ticket;
}

/**
 * Takes a ticket out (it works once) and answers whom it was for, while its mobile session still holds. The delete
 * that takes it is one statement, so of two instances redeeming the same ticket at once only one gets it.
 */
export async function redeemTicket(
  db: Sql,
  ticket: string,
): Promise<{ accountId: number; parent: { hash: string; expiresAt: number } } | null> {
  const now = Date.now();
  const taken = await db.get<{ accountId: number; parentHash: string | null; expiresAt: number }>(
    'DELETE FROM payment_tickets WHERE ticket_hash = ? RETURNING account_id AS "accountId", session_hash AS "parentHash", expires_at AS "expiresAt"',
    [digest(ticket)],
  );
  if (!taken || taken.expiresAt <= now || taken.parentHash === null) return null;
  const parent = await db.get<{ expiresAt: number }>(
    'SELECT expires_at AS "expiresAt" FROM sessions WHERE token_hash = ? AND account_id = ? AND expires_at > ?',
    [taken.parentHash, taken.accountId, now],
  );
  return parent
    ? { accountId: taken.accountId, parent: { hash: taken.parentHash, expiresAt: parent.expiresAt } }
    : null;
}

/** Deletes expired sessions and tickets; answers how many rows went. */
export async function deleteExpired(db: Sql, now = Date.now()): Promise<number> {
  return db.transaction(async (tx) => {
    const tickets = (await tx.run('DELETE FROM payment_tickets WHERE expires_at <= ?', [now])).changes;
    const sessions = (await tx.run('DELETE FROM sessions WHERE expires_at <= ?', [now])).changes;
    return tickets + sessions;
  });
}

function readCookie(request: FastifyRequest, name: string): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=') || null;
  }
  return null;
}
