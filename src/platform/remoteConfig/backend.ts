import { requestJson } from '@/platform/backend/requestJson';
import type { RemoteConfig, RemoteValue } from './types';

type Values = Record<string, RemoteValue>;

// Key order must not count as a change.
function canonical(value: unknown): string {
  // Array order is kept, so [1,2] and [2,1] count as different while reordered object keys do not.
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  // JSON.stringify returns undefined for undefined, so the fallback keeps the result a string.
  return JSON.stringify(value) ?? 'undefined';
}

async function fetchValues(): Promise<Values> {
  const answer = await requestJson<{ values?: unknown }>('/v1/remote-config');
  const values = answer?.values;
  if (!values || typeof values !== 'object' || Array.isArray(values))
    throw new Error('remote configuration answer has no values');
  return values as Values;
}

// Reads that come together share one answer (the launch screen makes five in its first moment, the root six more on
// iOS): one asked for while another is under way waits for that one, and expiry 0 takes an answer that arrived
// this long ago as the fresh one.
const TOGETHER_MS = 1000;

/** Fetch, activate and read, as the hosted backend's client does; values live in memory for the run. */
export function createBackendRemoteConfig(
  load: () => Promise<Values> = fetchValues,
  now: () => number = Date.now,
): RemoteConfig {
  let active: Values = {};
  let fetched: Values | null = null;
  let cache: { values: Values; at: number } | null = null;
  let loading: Promise<Values> | null = null;

  const loadOnce = () => {
    loading ??= load()
      .then((values) => {
        cache = { values, at: now() };
        return values;
      })
      .finally(() => {
        loading = null;
      });
    return loading;
  };

  return {
    async fetch(cacheExpirySeconds: number) {
      const age = cache === null ? Number.POSITIVE_INFINITY : now() - cache.at;
      const fresh = age < (cacheExpirySeconds > 0 ? cacheExpirySeconds * 1000 : TOGETHER_MS);
      fetched = fresh ? cache!.values : await loadOnce();
    },
    async activate() {
      if (fetched === null) return false;
      const changed = canonical(fetched) !== canonical(active);
      active = fetched;
      fetched = null;
      return changed;
    },
    getValue(key: string) {
      return Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined;
    },
  };
}
