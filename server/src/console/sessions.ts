import crypto from 'node:crypto';
import { pick, type Sql } from '../db';

export const sessionCookie = 'heartlore_console';
export const sessionLifetimeMs = 30 * 60 * 1000;
const maxSessions = 200;

const beyondLimit = {
  sqlite: 'DELETE FROM console_sessions WHERE id_hash IN (SELECT id_hash FROM console_sessions ORDER BY expires_at DESC LIMIT -1 OFFSET ?)',
  postgres: 'DELETE FROM console_sessions WHERE id_hash IN (SELECT id_hash FROM console_sessions ORDER BY expires_at DESC OFFSET ?)',
};

const digest = (value: string) => crypto.createHash('sha256').update(value).digest('base64url');

/**
 * Console sign-ins, kept in the database so that every instance behind one address knows them. Only a hash of each
 * cookie value is kept, so a copy of the table holds no usable session.
 */
export class ConsoleSessions {
  constructor(
    private db: Sql,
    private now: () => number = Date.now,
  ) {}

  /** A new session; its cookie value is answered once and never kept. */
  async open(): Promise<{ id: string; expiresAt: number }> {
    const id = crypto.randomBytes(32).toString('base64url');
    const expiresAt = this.now() + sessionLifetimeMs;
    await this.db.transaction(async (tx) => {
      await tx.run('DELETE FROM console_sessions WHERE expires_at <= ?', [this.now()]);
      await tx.run('INSERT INTO console_sessions (id_hash, expires_at) VALUES (?, ?)', [digest(id), expiresAt]);
      // Past the limit, the oldest go first.
      await tx.run(pick(tx, beyondLimit), [maxSessions]);
    });
    return { id, expiresAt };
  }

  /** The session's end when the cookie value names a live session, else null. */
  async check(id: string | undefined): Promise<number | null> {
    if (!id) return null;
    const row = await this.db.get<{ expiresAt: number }>('SELECT expires_at AS "expiresAt" FROM console_sessions WHERE id_hash = ? AND expires_at > ?', [
      digest(id),
      this.now(),
    ]);
    return row?.expiresAt ?? null;
  }

  async close(id: string | undefined) {
    if (id) await this.db.run('DELETE FROM console_sessions WHERE id_hash = ?', [digest(id)]);
  }
}
