import { store } from '@/platform/store';
import { debugLog } from '@/base/debugLog';
import { createSerialQueue } from './serialQueue';

// AsyncStorage does not promise to finish operations in the order issued, and screens write a key and open at
// once a screen that reads it. Every read and write of the app goes through this one queue; the pre-registration
// module, built to be lifted out, keeps a queue of its own over the same store (src/live_session/storage.ts).
const enqueue = createSerialQueue();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes raw text in issue order. */
function queuedSetItem(key: string, text: string): Promise<void> {
  return enqueue(() => store.setItem(key, text));
}

export function queuedGetItem(key: string): Promise<string | null> {
  return enqueue(() => store.getItem(key));
}

/** Direct access to the store for a task that holds the queue. */
export interface StoreAccess {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
}

/**
 * Runs a task alone on the store: every operation issued after it waits until the task is done, so a start-up
 * step (the schema migration) finishes before the first screen reads anything.
 */
export function queuedTask<T>(task: (access: StoreAccess) => Promise<T>): Promise<T> {
  return enqueue(() => task({ get: (key) => store.getItem(key), set: (key, text) => store.setItem(key, text) }));
}

/** Encodes the value as JSON and hands the write over; completes with true without waiting for the write itself. */
export async function storeItem(key: string, value: unknown): Promise<true | undefined> {
  try {
    debugLog('key:', key);
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error(`The value for ${key} cannot be encoded as JSON`);
    debugLog('item:', text);
    queuedSetItem(key, text).catch(() => undefined);
    return true;
  } catch (error) {
    debugLog(messageOf(error));
    return undefined;
  }
}

/** The decoded value, null for a missing key, or undefined when the read failed or the text is not JSON. */
export async function retrieveItem<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    debugLog('key:', key);
    const text = await queuedGetItem(key);
    debugLog(text);
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    debugLog(messageOf(error));
    return undefined;
  }
}

/** The cloud-messaging token is kept as raw text; these wait for the operation and let failures through. */
export function storeRawItem(key: string, text: string): Promise<void> {
  return queuedSetItem(key, text);
}

export function retrieveRawItem(key: string): Promise<string | null> {
  return queuedGetItem(key);
}
