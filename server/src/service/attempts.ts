import type { FastifyReply } from 'fastify';
import { HttpError } from '../plumbing/serverKit';

/**
 * Counts failed attempts per key (an account's e-mail, an address) in a fixed window. Past the limit a key is
 * refused until its window ends. The maps hold only keys with failures inside their window, swept as they are read
 * and when they grow.
 */
export class FailureCounter {
  private windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the key may try again, or 0 when it may now. */
  waitSeconds(key: string): number {
    const entry = this.windows.get(key);
    if (!entry) return 0;
    const left = entry.endsAt - this.now();
    if (left <= 0) {
      this.windows.delete(key);
      return 0;
    }
    return entry.count >= this.limit ? Math.ceil(left / 1000) : 0;
  }

  /** Forgets the key's failures (a right password from where they were made). */
  clear(key: string) {
    this.windows.delete(key);
  }

  fail(key: string) {
    const now = this.now();
    let entry = this.windows.get(key);
    if (!entry || entry.endsAt <= now) {
      if (this.windows.size >= 100_000) this.sweep(now);
      entry = { count: 0, endsAt: now + this.windowMs };
      this.windows.set(key, entry);
    }
    entry.count += 1;
  }

  private sweep(now: number) {
    for (const [key, entry] of this.windows) if (entry.endsAt <= now) this.windows.delete(key);
  }
}

const tooManyMessage = 'Too many attempts. Please wait a few minutes and try again.';

/** Refuses with 429 and Retry-After when any of the keys has used up its failures. */
export function refuseWhileLimited(reply: FastifyReply, checks: [FailureCounter, string][]) {
  const wait = Math.max(0, ...checks.map(([counter, key]) => counter.waitSeconds(key)));
  if (wait > 0) {
    reply.header('retry-after', String(wait));
    throw new HttpError(429, tooManyMessage);
  }
}

/**
 * At most `size` tasks at once; the rest wait in order, up to `queueLimit` of them, and past that are refused (503)
 * rather than piled up. Password hashes go through this, so they never fill the worker pool that file reads share.
 */
export class Gate {
  private running = 0;
  private waiting: (() => void)[] = [];

  constructor(
    readonly size: number,
    readonly queueLimit: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) {
      if (this.waiting.length >= this.queueLimit)
        throw new HttpError(503, 'We are very busy right now. Please try again in a moment.');
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }

  get inFlight() {
    return this.running;
  }
}
