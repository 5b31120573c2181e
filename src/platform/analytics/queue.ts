import type { KeyValueStore } from '@/platform/store/types';
import type { Analytics } from './types';

export const analyticsQueueKey = '__analytics_queue';
const eventNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export interface QueuedEvent {
  /** Client id: the backend ignores an event it has already stored, so a resend never doubles it. */
  id: string;
  name: string;
  at: string;
}

export interface AnalyticsQueueOptions {
  store: KeyValueStore;
  send(batch: { installationId: string; events: QueuedEvent[] }): Promise<unknown>;
  installationId(): Promise<string>;
  log(...parts: unknown[]): void;
  debounceMs?: number;
  batchSize?: number;
  /** Waits after the 1st, 2nd, ... failed send in a row; the last one repeats. */
  retryDelaysMs?: number[];
}

export interface AnalyticsQueue extends Analytics {
  /** Sends what is queued now (tests, and the debounce timer). */
  flush(): Promise<void>;
  /** The events not yet accepted by the backend, oldest first. */
  pending(): Promise<QueuedEvent[]>;
}

let sequence = 0;
function clientId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence.toString(36)}-${Math.floor(Math.random() * 0x100000000).toString(36)}`;
}

function parseQueue(raw: string | null): QueuedEvent[] {
  if (!raw) return [];
  const value: unknown = JSON.parse(raw);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is QueuedEvent => !!e && typeof e.id === 'string' && typeof e.name === 'string' && typeof e.at === 'string',
  );
}

/**
 * Events wait in the local store until the backend has accepted them: a failed send keeps them for a later try,
 * and a reload picks them up again.
 */
export function createAnalyticsQueue(options: AnalyticsQueueOptions): AnalyticsQueue {
  const { store, log } = options;
  const debounceMs = options.debounceMs ?? 300;
  const batchSize = options.batchSize ?? 50;
  const retryDelays = options.retryDelaysMs ?? [1000, 2000, 5000, 10_000, 30_000, 60_000];

  let queue: QueuedEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let sending: Promise<void> | null = null;
  let failures = 0;
  let writes: Promise<void> = Promise.resolve();

  const loaded: Promise<void> = (async () => {
    try {
      queue = [...parseQueue(await store.getItem(analyticsQueueKey)), ...queue];
    } catch (error) {
      log('Analytics: could not read the event queue:', error);
    }
  })();

  // Writes are chained so the last one always holds the latest queue.
  function persist(): Promise<void> {
    writes = writes.then(async () => {
      try {
        await store.setItem(analyticsQueueKey, JSON.stringify(queue));
      } catch (error) {
        log('Analytics: could not save the event queue:', error);
      }
    });
    return writes;
  }

  function schedule(ms: number) {
    if (timer !== null || sending) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, ms);
  }

  async function sendOnce(): Promise<void> {
    await loaded;
    if (queue.length === 0) return;
    const batch = queue.slice(0, batchSize);
    try {
      await options.send({ installationId: await options.installationId(), events: batch });
    } catch (error) {
      failures += 1;
      log('Analytics: sending events failed, will try again:', error);
      return;
    }
    failures = 0;
    const sent = new Set(batch.map((e) => e.id));
    queue = queue.filter((e) => !sent.has(e.id));
    await persist();
  }

  function flush(): Promise<void> {
    if (sending) return sending;
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    sending = sendOnce().finally(() => {
      sending = null;
      if (queue.length > 0) schedule(failures === 0 ? 0 : retryDelays[Math.min(failures, retryDelays.length) - 1]);
    });
    return sending;
  }

  void loaded.then(() => {
    if (queue.length > 0) schedule(debounceMs);
  });

  return {
    async logEvent(name: string) {
      try {
        if (!eventNamePattern.test(name)) {
          log('Analytics: event name not accepted by the backend, dropped:', name);
          return;
        }
        const event: QueuedEvent = { id: clientId(), name, at: new Date().toISOString() };
        await loaded;
        queue.push(event);
        await persist();
        schedule(debounceMs);
      } catch (error) {
        log('Analytics: could not queue event:', error);
      }
    },
    flush,
    async pending() {
      await loaded;
      return [...queue];
    },
  };
}
