import type { KeyValueStore } from '../store/types';

export const keptCallsKey = '__kept_function_calls';

export interface KeptCall {
  name: string;
  data: unknown;
  requestId: string;
}

export interface OutboxOptions {
  store: KeyValueStore;
  send(call: KeptCall): Promise<unknown>;
  /** True when a failed send may succeed later (no answer, a server error), false when the call was refused. */
  isRetryable(error: unknown): boolean;
  log(...parts: unknown[]): void;
  /** Waits after the 1st, 2nd, ... failed round in a row; the last one repeats. */
  retryDelaysMs?: number[];
}

export interface Outbox {
  /** Keeps the call, then sends it; completes with the outcome of its first attempt. */
  add(call: KeptCall): Promise<unknown>;
  /** Sends what an earlier run kept. */
  resume(): void;
  /** Sends what is kept now (tests, and the retry timer). */
  flush(): Promise<void>;
  pending(): Promise<KeptCall[]>;
}

function parseKept(raw: string | null): KeptCall[] {
  if (!raw) return [];
  const value: unknown = JSON.parse(raw);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (c): c is KeptCall => !!c && typeof c.name === 'string' && typeof c.requestId === 'string' && 'data' in c,
  );
}

interface FirstAttempt {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

/**
 * Calls wait in the local store until the backend has answered them, oldest first. A round stops at the first call
 * that finds no answer and tries again after a back-off; a reload picks the kept calls up again.
 */
export function createOutbox(options: OutboxOptions): Outbox {
  const { store, log } = options;
  const retryDelays = options.retryDelaysMs ?? [1000, 2000, 5000, 10_000, 30_000, 60_000];

  let kept: KeptCall[] | null = null;
  let loading: Promise<KeptCall[]> | null = null;
  let sending: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let writes: Promise<void> = Promise.resolve();
  // By request id: the same call added again while it waits is one call, and each caller hears its first attempt.
  const firstAttempts = new Map<string, FirstAttempt[]>();

  function load(): Promise<KeptCall[]> {
    if (kept) return Promise.resolve(kept);
    loading ??= (async () => {
      let stored: KeptCall[] = [];
      try {
        stored = parseKept(await store.getItem(keptCallsKey));
      } catch (error) {
        log('Functions: could not read the kept calls:', error);
      }
      kept = [...stored, ...(kept ?? [])];
      return kept;
    })();
    return loading;
  }

  // Writes are chained so the last one always holds the latest list.
  function persist(): Promise<void> {
    const snapshot = JSON.stringify(kept ?? []);
    writes = writes.then(async () => {
      try {
        await store.setItem(keptCallsKey, snapshot);
      } catch (error) {
        log('Functions: could not save the kept calls:', error);
      }
    });
    return writes;
  }

  function settle(requestId: string, outcome: { result: unknown } | { error: unknown }) {
    const waiting = firstAttempts.get(requestId);
    if (!waiting) return;
    firstAttempts.delete(requestId);
    for (const caller of waiting) {
      if ('error' in outcome) caller.reject(outcome.error);
      else caller.resolve(outcome.result);
    }
  }

  async function round(): Promise<void> {
    const calls = await load();
    while (calls.length > 0) {
      const call = calls[0];
      try {
        const result = await options.send(call);
        failures = 0;
        settle(call.requestId, { result });
      } catch (error) {
        if (options.isRetryable(error)) {
          failures += 1;
          log('Functions: call not answered, will send it again:', call.name, error);
          // The calls behind it wait for the next round; their first attempt ends here too.
          for (const waiting of calls) settle(waiting.requestId, { error });
          return;
        }
        log('Functions: call refused, not sent again:', call.name, error);
        settle(call.requestId, { error });
      }
      calls.shift();
      await persist();
    }
  }

  function schedule(ms: number) {
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, ms);
  }

  function flush(): Promise<void> {
    if (sending) return sending;
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    sending = round().finally(() => {
      sending = null;
      if ((kept?.length ?? 0) > 0) schedule(retryDelays[Math.min(Math.max(failures, 1), retryDelays.length) - 1]);
    });
    return sending;
  }

  return {
    async add(call) {
      const first = new Promise<unknown>((resolve, reject) => {
        const waiting = firstAttempts.get(call.requestId);
        if (waiting) waiting.push({ resolve, reject });
        else firstAttempts.set(call.requestId, [{ resolve, reject }]);
      });
      const calls = await load();
      if (!calls.some((c) => c.requestId === call.requestId)) {
        calls.push(call);
        // Kept before it is sent: a run that ends during the call still sends it at the next start.
        await persist();
      }
      if (sending) {
        // A round under way (maybe on an older call): this one goes in the round after it.
        void sending.then(() => flush());
      } else {
        void flush();
      }
      return first;
    },
    resume() {
      void load().then((calls) => {
        if (calls.length > 0) void flush();
      });
    },
    flush,
    async pending() {
      return [...(await load())];
    },
  };
}
