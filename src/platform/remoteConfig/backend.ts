/*
 * Loads configuration values over HTTP and holds them in two stages: fetch fills a waiting slot,
 * and activate moves it into the set that getValue reads. Readers therefore see no new values
 * until activate runs. A separate cache remembers the last answer and its time, so a positive
 * expiry can skip the request. All three live in the closure, one set per created config.
 */
import { requestJson } from '@/platform/backend/http';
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
  // The array check is needed because typeof reports 'object' for arrays too.
  if (!values || typeof values !== 'object' || Array.isArray(values)) throw new Error('remote configuration answer has no values');
  return values as Values;
}

/** Fetch, activate and read, as the hosted backend's client does; values live in memory for the run. */
export function createBackendRemoteConfig(load: () => Promise<Values> = fetchValues, now: () => number = Date.now): RemoteConfig {
  let active: Values = {};
  let fetched: Values | null = null;
  let cache: { values: Values; at: number } | null = null;

  return {
    async fetch(cacheExpirySeconds: number) {
      const fresh = cache !== null && cacheExpirySeconds > 0 && now() - cache.at < cacheExpirySeconds * 1000;
      // The load is awaited before anything is assigned, so a rejection leaves cache and fetched
      // as they were. The time is read after the answer arrives, so its age counts from then.
      if (!fresh) cache = { values: await load(), at: now() };
      fetched = cache!.values;
    },
    async activate() {
      // Null means nothing was fetched since the last activation; an empty answer is not null and
      // does replace the active values.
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
