import { eventStore } from '../backend/analytics';
import { messageStore } from '../backend/messageHub';
import { deleteEndedConsoleSessions } from '../console/sessions';
import type { Context } from './context';
import { loggedFailure } from '../data/database';
import { deleteExpired } from '../service/accounts';

const sweepEveryMs = 10 * 60_000;

/** Rows deleted per statement by the retention sweeps: each statement is short, and requests run between them. */
export const retentionBatch = 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Deletes what has run out (site and console sessions, payment tickets, device tokens never used) at start and then
 * regularly, and, when a retention is set, the events and the delivered messages older than it, a batch at a time.
 */
export function startSweeper(ctx: Context): { stop(): Promise<void> } {
  let running: Promise<void> = Promise.resolve();
  let stopping = false;
  const retained = async (days: number, deleteBatch: (before: string) => Promise<number>) => {
    if (days <= 0) return;
    const before = new Date(Date.now() - days * DAY_MS).toISOString();
    while (!stopping && (await deleteBatch(before)) === retentionBatch)
      await new Promise((resolve) => setImmediate(resolve));
  };
  const sweep = () => {
    running = (async () => {
      try {
        await deleteExpired(ctx.db);
        await deleteEndedConsoleSessions(ctx.db);
        await ctx.hub.dropUnused();
        await retained(ctx.settings.eventRetentionDays, (before) =>
          eventStore.deleteReceivedBefore(ctx.db, before, retentionBatch),
        );
        await retained(ctx.settings.messageRetentionDays, (before) =>
          messageStore.deleteDeliveredBefore(ctx.db, before, retentionBatch),
        );
      } catch (error) {
        // A busy, closing or unreachable database: the next round does it.
        if (ctx.db.open) {
          console.error('Heartlore stand-ins: sweeping expired rows failed:', loggedFailure(error));
        }
      }
    })();
  };
  sweep();
  const timer = setInterval(sweep, sweepEveryMs);
  timer.unref();
  return {
    // A sweep under way finishes its statement before the database closes.
    stop: async () => {
      stopping = true;
      clearInterval(timer);
      await running;
    },
  };
}
