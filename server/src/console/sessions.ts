import crypto from 'node:crypto';

export const sessionCookie = 'heartlore_console';
export const sessionLifetimeMs = 30 * 60 * 1000;
const maxSessions = 200;

const digest = (value: string) => crypto.createHash('sha256').update(value).digest('base64url');

/**
 * Console sign-ins, in memory: a restart signs everyone out. Only a hash of each cookie value is kept, so a dump of
 * the process shows no usable session.
 */
export class ConsoleSessions {
  private sessions = new Map<string, number>();

  constructor(private now: () => number = Date.now) {}

  /** A new session; its cookie value is answered once and never kept. */
  open(): { id: string; expiresAt: number } {
    this.sweep();
    if (this.sessions.size >= maxSessions) {
      // The oldest goes first (a Map keeps the order of insertion).
      const oldest = this.sessions.keys().next().value;
      if (oldest !== undefined) this.sessions.delete(oldest);
    }
    const id = crypto.randomBytes(32).toString('base64url');
    const expiresAt = this.now() + sessionLifetimeMs;
    this.sessions.set(digest(id), expiresAt);
    return { id, expiresAt };
  }

  /** The session's end when the cookie value names a live session, else null. */
  check(id: string | undefined): number | null {
    if (!id) return null;
    const key = digest(id);
    const expiresAt = this.sessions.get(key);
    if (expiresAt === undefined) return null;
    if (expiresAt <= this.now()) {
      this.sessions.delete(key);
      return null;
    }
    return expiresAt;
  }

  close(id: string | undefined) {
    if (id) this.sessions.delete(digest(id));
  }

  private sweep() {
    const now = this.now();
    for (const [key, expiresAt] of this.sessions) if (expiresAt <= now) this.sessions.delete(key);
  }
}
