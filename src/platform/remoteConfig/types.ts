/** A remote configuration value in its JSON type (a number stays a number), or undefined when the backend has none. */
export type RemoteValue = string | number | boolean | null | undefined | Record<string, unknown> | unknown[];

export interface RemoteConfig {
  /** Fetches values; with an expiry of 0 it always asks the backend. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Makes the fetched values active; true when that changed the active values. */
  activate(): Promise<boolean>;
  /** The active value of a key. */
  getValue(key: string): RemoteValue;
}
