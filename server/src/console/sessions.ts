import crypto from 'node:crypto';
import { pick, type Sql } from '../data/database';

export const sessionCookie = 'heartlore_console';
/** A session ends this long after its last use. */
export const sessionLifetimeMs = 30 * 60 * 1000;
/** A session in use is moved on at most this often, so that a busy page does not write on every request. */
export const sessionExtendStepMs = 60 * 1000;
const maxSessions = 200;

const beyondLimit = {
  sqlite:
    'DELETE FROM console_sessions WHERE id_hash IN (SELECT id_hash FROM console_sessions ORDER BY expires_at DESC LIMIT -1 OFFSET ?)',
  postgres:
    'DELETE FROM console_sessions WHERE id_hash IN (SELECT id_hash FROM console_sessions ORDER BY expires_at DESC OFFSET ?)',
};

const digest = (value: string) => crypto.createHash('sha256').update(value).digest('base64url');

/**
 * What ties a session to the admin token that opened it: a hash of the token keyed by the session's own cookie
 * value, which the database never holds. A copy of the table tells nothing of the token, and once the token is
 * changed no session opened with the old one is accepted by any instance.
 */
const tokenMac = (id: string, token: string) => crypto.createHmac('sha256', id).update(token).digest('base64url');

/**
 * Console sign-ins, kept in the database so that every instance behind one address knows them. Only a hash of each
 * cookie value is kept, so a copy of the table holds no usable session.
 */
export class ConsoleSessions {
  constructor(
    private db: Sql,
    private adminToken: string,
    private now: () => number = Date.now,
  ) {}

  /** A new session; its cookie value is answered once and never kept. */
  async open(): Promise<{ id: string; expiresAt: number }> {
    const id = crypto.randomBytes(32).toString('base64url');
    const expiresAt = this.now() + sessionLifetimeMs;
    await this.db.transaction(async (tx) => {
      await tx.run('DELETE FROM console_sessions WHERE expires_at <= ?', [this.now()]);
      await tx.run('INSERT INTO console_sessions (id_hash, token_mac, expires_at) VALUES (?, ?, ?)', [
        digest(id),
        tokenMac(id, this.adminToken),
        expiresAt,
      ]);
      // Past the limit, the oldest go first.
      await tx.run(pick(tx, beyondLimit), [maxSessions]);
    });
    return { id, expiresAt };
  }

  /** The session's end when the cookie value names a live session opened with this admin token, else null. */
  async check(id: string | undefined): Promise<number | null> {
    if (!id) return null;
    const row = await this.db.get<{ expiresAt: number }>(
      'SELECT expires_at AS "expiresAt" FROM console_sessions WHERE id_hash = ? AND token_mac = ? AND expires_at > ?',
      [digest(id), tokenMac(id, this.adminToken), this.now()],
    );
    return row ? Number(row.expiresAt) : null;
  }

  /**
   * A session in use lasts its full lifetime from now: answers its new end (or the one it had when it was moved on
   * less than a step ago), or null when it has ended meanwhile.
   */
  async extend(id: string, expiresAt: number): Promise<number | null> {
    const now = this.now();
    const next = now + sessionLifetimeMs;
    if (next - expiresAt < sessionExtendStepMs) return expiresAt;
    const { changes } = await this.db.run(
      'UPDATE console_sessions SET expires_at = ? WHERE id_hash = ? AND token_mac = ? AND expires_at > ?',
      [next, digest(id), tokenMac(id, this.adminToken), now],
    );
    return changes === 1 ? next : null;
  }

  async close(id: string | undefined) {
    if (id) await this.db.run('DELETE FROM console_sessions WHERE id_hash = ?', [digest(id)]);
  }
}

/** Deletes ended console sessions (at start and with every sweep); answers how many went. */
export async function deleteEndedConsoleSessions(db: Sql, now = Date.now()): Promise<number> {
  return (await db.run('DELETE FROM console_sessions WHERE expires_at <= ?', [now])).changes;
}
