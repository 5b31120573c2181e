import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { nowIso } from '../db';

const scryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

// The asynchronous scrypt runs on the worker pool: a hash takes tens of milliseconds, which the one thread that
// answers every server must not spend.
function scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, length, scryptOptions, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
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
  db: Db,
  input: { email: string; name: string; password: string; bannerId: string },
): Promise<Account | null> {
  const hash = await hashPassword(input.password);
  const result = db
    .prepare('INSERT OR IGNORE INTO accounts (email, name, password_hash, banner_id, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(input.email, input.name, hash, input.bannerId, nowIso());
  if (result.changes === 0) return null;
  return { id: Number(result.lastInsertRowid), email: input.email, name: input.name };
}

export async function checkLogin(db: Db, email: string, password: string): Promise<Account | null> {
  const row = db.prepare('SELECT id, email, name, password_hash AS hash FROM accounts WHERE email = ?').get(email) as
    | (Account & { hash: string })
    | undefined;
  decoyHash ??= hashPassword('not-a-real-password');
  const ok = await verifyPassword(password, row?.hash ?? (await decoyHash));
  return row && ok ? { id: row.id, email: row.email, name: row.name } : null;
}

const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');
const sessionDays = 30;

/** Sessions are kept as hashes of their cookie values; one cookie name per site, since ports share cookies. */
export class Sessions {
  constructor(
    private db: Db,
    readonly site: 'mobile' | 'payment',
  ) {}

  get cookieName() {
    return this.site === 'mobile' ? 'velunara_session' : 'velunara_billing';
  }

  start(reply: FastifyReply, accountId: number) {
    const token = crypto.randomBytes(32).toString('base64url');
    const expires = Date.now() + sessionDays * 86_400_000;
    this.db.prepare('INSERT INTO sessions (token_hash, account_id, site, expires_at) VALUES (?, ?, ?, ?)').run(digest(token), accountId, this.site, expires);
    reply.header('set-cookie', `${this.cookieName}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${sessionDays * 86400}`);
  }

  end(request: FastifyRequest, reply: FastifyReply) {
    const token = readCookie(request, this.cookieName);
    if (token) this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
    reply.header('set-cookie', `${this.cookieName}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
  }

  account(request: FastifyRequest): Account | null {
    const token = readCookie(request, this.cookieName);
    if (!token) return null;
    const row = this.db
      .prepare(
        `SELECT a.id, a.email, a.name FROM sessions s JOIN accounts a ON a.id = s.account_id
         WHERE s.token_hash = ? AND s.site = ? AND s.expires_at > ?`,
      )
      .get(digest(token), this.site, Date.now()) as Account | undefined;
    return row ?? null;
  }
}

/** One-use tickets carry a signed-in user from the mobile site to the payment site, which may sit on another host. */
export function issueTicket(db: Db, accountId: number): string {
  const ticket = crypto.randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO payment_tickets (ticket_hash, account_id, expires_at) VALUES (?, ?, ?)').run(digest(ticket), accountId, Date.now() + 10 * 60_000);
  return ticket;
}

export function redeemTicket(db: Db, ticket: string): number | null {
  const row = db.prepare('SELECT account_id AS accountId FROM payment_tickets WHERE ticket_hash = ? AND expires_at > ?').get(digest(ticket), Date.now()) as
    | { accountId: number }
    | undefined;
  db.prepare('DELETE FROM payment_tickets WHERE ticket_hash = ?').run(digest(ticket));
  return row?.accountId ?? null;
}

export function readCookie(request: FastifyRequest, name: string): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=') || null;
  }
  return null;
}
