import { deleteEndedConsoleSessions } from './console/sessions';
import type { Context } from './context';
import { deleteExpired } from './service/accounts';

export const sweepEveryMs = 10 * 60_000;

/**
 * Deletes what has run out (site and console sessions, payment tickets, device tokens never used) at start and then
 * regularly.
 */
export function startSweeper(ctx: Context): { stop(): Promise<void> } {
  let running: Promise<void> = Promise.resolve();
  const sweep = () => {
    running = (async () => {
      try {
        await deleteExpired(ctx.db);
        await deleteEndedConsoleSessions(ctx.db);
        await ctx.hub.dropUnused();
      } catch (error) {
        // A busy or closing database: the next round does it.
        if (ctx.db.open) console.error('Heartlore stand-ins: sweeping expired rows failed:', error);
      }
    })();
  };
  sweep();
  const timer = setInterval(sweep, sweepEveryMs);
  timer.unref();
  return {
    // A sweep under way finishes before the database closes.
    stop: async () => {
      clearInterval(timer);
      await running;
    },
  };
}
