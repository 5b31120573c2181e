import type { Context } from './context';
import { deleteExpired } from './service/accounts';

export const sweepEveryMs = 10 * 60_000;

/** Deletes what has run out (sessions, payment tickets, device tokens never used) at start and then regularly. */
export function startSweeper(ctx: Context): { stop(): void } {
  const sweep = () => {
    try {
      deleteExpired(ctx.db);
      ctx.hub.dropUnused();
    } catch (error) {
      // A busy or closing database: the next round does it.
      if (ctx.db.open) console.error('Heartlore stand-ins: sweeping expired rows failed:', error);
    }
  };
  sweep();
  const timer = setInterval(sweep, sweepEveryMs);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
