/*
 * Imitates the fetch and activate stages in memory, with failures and delays a test can set up
 * beforehand. A test fills server, fetch copies it into a waiting slot, and activate makes that
 * copy readable. The exported instance is shared, so reset has to run between tests that must not
 * affect each other.
 */
import type { RemoteConfig, RemoteValue } from './types';

export class FakeRemoteConfig implements RemoteConfig {
  /** What the backend would deliver. */
  server: Record<string, RemoteValue> = {};
  active: Record<string, RemoteValue> = {};
  private fetched: Record<string, RemoteValue> | null = null;
  private fetchFailures: Error[] = [];
  /**
   * Keyed failures persist until reset, whereas each queued fetch failure is used up by one fetch.
   */
  private getFailures = new Map<string, Error>();
  fetchDelayMs = 0;
  fetchCount = 0;

  failNextFetch(error = new Error('fetch failed')) {
    this.fetchFailures.push(error);
  }
  failGet(key: string, error = new Error(`no value for ${key}`)) {
    this.getFailures.set(key, error);
  }
  reset() {
    this.server = {};
    this.active = {};
    this.fetched = null;
    this.fetchFailures = [];
    this.getFailures.clear();
    this.fetchDelayMs = 0;
    this.fetchCount = 0;
  }

  fetch(_cacheExpirySeconds: number): Promise<void> {
    this.fetchCount += 1;
    // Taken at call time, not on settling, so overlapping fetches receive queued failures in the
    // order they were called.
    const failure = this.fetchFailures.shift();
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (failure) return reject(failure);
        // Copied on settling: edits to server during the delay are delivered, while keys set
        // afterwards wait for another fetch.
        this.fetched = { ...this.server };
        resolve();
      };
      if (this.fetchDelayMs > 0) setTimeout(settle, this.fetchDelayMs);
      else Promise.resolve().then(settle);
    });
  }
  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = this.fetched;
    this.fetched = null;
    return changed;
  }
  getValue(key: string): RemoteValue {
    const failure = this.getFailures.get(key);
    if (failure) throw failure;
    return this.active[key];
  }
}

export const remoteConfig = new FakeRemoteConfig();
