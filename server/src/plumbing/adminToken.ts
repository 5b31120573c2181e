import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ensurePrivateDir } from '../data/privateDir';

const tokenFileName = 'admin-token';

/** The generated token's length: 32 random bytes in base64url. A token set by hand must be at least as long. */
const tokenMinLength = 43;

export function tokenFilePath(dataDir: string): string {
  return path.join(dataDir, tokenFileName);
}

/** An admin token too short to stand up to guessing; the start stops with its one-line message. */
export class WeakAdminTokenError extends Error {
  constructor(where: string, length: number) {
    super(
      `The admin token in ${where} has ${length} characters; it needs at least ${tokenMinLength}, as many as the one the server ` +
        'makes (256 random bits), so that it cannot be guessed. Leave BACKEND_ADMIN_TOKEN unset to have one made.',
    );
  }
}

/** The configured token, else the one kept in the data folder, else a new one written there for the owner only. */
export function ensureAdminToken(configured: string, dataDir: string): { token: string; source: 'setting' | 'file' } {
  if (configured) {
    if (configured.length < tokenMinLength) throw new WeakAdminTokenError('BACKEND_ADMIN_TOKEN', configured.length);
    return { token: configured, source: 'setting' };
  }
  const file = tokenFilePath(dataDir);
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing) {
      if (existing.length < tokenMinLength) throw new WeakAdminTokenError(file, existing.length);
      fs.chmodSync(file, 0o600);
      return { token: existing, source: 'file' };
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  ensurePrivateDir(dataDir);
  const token = crypto.randomBytes(32).toString('base64url');
  fs.writeFileSync(file, `${token}\n`, { mode: 0o600 });
  fs.chmodSync(file, 0o600);
  return { token, source: 'file' };
}

/** The token of an `Authorization: Bearer <token>` header (the scheme in any case), or null for any other header. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Constant-time comparison; hashing first makes the lengths equal. */
export function tokenMatches(offered: string, token: string): boolean {
  const a = crypto.createHash('sha256').update(offered).digest();
  const b = crypto.createHash('sha256').update(token).digest();
  return crypto.timingSafeEqual(a, b);
}

/** Wrong admin tokens allowed per address and window, the console's sign-in and the admin API together. */
export const wrongTokenLimit = { max: 5, timeWindowMs: 15 * 60 * 1000 };

interface TokenAttempt {
  ok: boolean;
  /** The address has used up its wrong tokens: even the right one is refused until the window ends. */
  locked: boolean;
  /** Wrong tokens this address may still send in the window. */
  triesLeft: number;
  /** Seconds until the window of this address ends. */
  retryAfterSeconds: number;
}

/**
 * Checks offered admin tokens and counts the wrong ones per client address (behind a trusted balancer, the client's
 * own). Every attempt is counted before the check, so parallel guesses cannot slip past the limit; a right token
 * gives its attempt back. While an address is locked the right token is refused too, or the lock would tell a
 * guesser when it had found it.
 */
export type TokenGuard = (request: FastifyRequest, offered: string) => Promise<TokenAttempt>;

/** One guard per app host; the rate-limit plugin must be registered on `app`. */
export function createTokenGuard(app: FastifyInstance, token: string): TokenGuard {
  const limit = app.createRateLimit({ max: wrongTokenLimit.max, timeWindow: wrongTokenLimit.timeWindowMs });
  return async (request, offered) => {
    const answer = await limit(request);
    // (`isAllowed` is true only for an allow list, which this limit has not.)
    const counted = answer.isAllowed ? { isExceeded: false, remaining: wrongTokenLimit.max, ttlInSeconds: 0 } : answer;
    const retryAfterSeconds = Math.max(1, counted.ttlInSeconds);
    if (counted.isExceeded) return { ok: false, locked: true, triesLeft: 0, retryAfterSeconds };
    if (tokenMatches(offered, token)) {
      await limit(request, { refund: true });
      return { ok: true, locked: false, triesLeft: counted.remaining + 1, retryAfterSeconds };
    }
    return { ok: false, locked: false, triesLeft: counted.remaining, retryAfterSeconds };
  };
}

/** "12 min" for a wait in seconds, rounded up. */
export function minutesText(seconds: number): string {
  return `${Math.max(1, Math.ceil(seconds / 60))} min`;
}

// The console hands its requests to the admin API inside this process. They carry this per-process key, which never
// leaves it, so that the sign-in limit of an address (often the machine's own) cannot stop a signed-in console.
const handOverKey = crypto.randomBytes(32).toString('base64url');
const handOverHeader = 'x-heartlore-console-hand-over';

export const handOverHeaders = (): Record<string, string> => ({ [handOverHeader]: handOverKey });

export function isHandOver(request: FastifyRequest): boolean {
  const value = request.headers[handOverHeader];
  return typeof value === 'string' && tokenMatches(value, handOverKey);
}
