import { debugLog } from '@/base/debugLog';
import { decodeStored, storeSchema, type ReadResult } from './checks';
import { queuedGetItem, retrieveRawItem, storeItem, storeRawItem } from './storage';
import type { RecordKey, StoreKey, StoreValues } from './values';

// Screens read and write the store through these, never through storage.ts: every value is checked against its
// key's shape on the way in and on the way out.

/** Reads a key through the store's serial queue; never fails. */
export async function readKey<K extends StoreKey>(key: K): Promise<ReadResult<StoreValues[K]>> {
  debugLog('key:', key);
  let textValue: string | null;
  try {
    textValue = await queuedGetItem(key);
  } catch (error) {
    const reason = `${key} could not be read from the store: ${error instanceof Error ? error.message : String(error)}`;
    debugLog(reason);
    return { kind: 'unreadable', reason };
  }
  debugLog(textValue);
  const result = decodeStored(key, textValue);
  if (result.kind === 'unreadable') debugLog(result.reason);
  return result;
}

/** The value, or undefined when missing or unreadable: for readers that treat both as "not set". */
export async function readValue<K extends StoreKey>(key: K): Promise<StoreValues[K] | undefined> {
  const result = await readKey(key);
  return result.kind === 'value' ? result.value : undefined;
}

/**
 * The error of an unreadable key. Its message is the one the screens' failure lines have always shown; the
 * reason (already in the debug log by then) travels with it.
 */
export class UnreadableKeyError extends Error {
  constructor(
    readonly key: StoreKey,
    readonly reason: string,
  ) {
    super(`${key} could not be read from the store`);
  }
}

/**
 * For readers with a failure branch: the value, null when missing, and an `UnreadableKeyError` (carrying the
 * reason) when the stored value is unreadable.
 */
export async function readOrFail<K extends StoreKey>(key: K): Promise<StoreValues[K] | null> {
  const result = await readKey(key);
  if (result.kind === 'unreadable') throw new UnreadableKeyError(key, result.reason);
  return result.kind === 'value' ? result.value : null;
}

/** For readers where a missing record is a failure too: the record, or an error saying which one is not there. */
export async function readRecord<K extends RecordKey>(key: K): Promise<StoreValues[K]> {
  const value = await readOrFail(key);
  if (value === null) throw new Error(`no ${key} record is stored`);
  return value;
}

/**
 * Writes a key with `storeItem`'s meaning: completes with true once the write is queued, nothing on a failure.
 * A value that its key's check refuses is a failure too (logged, never stored), so nothing is written that the
 * next read would find unreadable.
 */
export function writeKey<K extends StoreKey>(key: K, value: StoreValues[K]): Promise<true | undefined> {
  return writeChecked(key, value);
}

/** As `writeKey`, for a value whose shape is known only at run time (a remote value, a file's entry). */
export function writeChecked(key: StoreKey, value: unknown): Promise<true | undefined> {
  const reason = storeSchema[key](value);
  if (reason !== null) {
    debugLog(`${key} was not stored: ${reason}`);
    return Promise.resolve(undefined);
  }
  return storeItem(key, value);
}

/** The cloud-messaging token is the one raw (not JSON) value of the store. */
const FCM_TOKEN_KEY = 'fcmToken';

export function readToken(): Promise<string | null> {
  return retrieveRawItem(FCM_TOKEN_KEY);
}

export function writeToken(token: string): Promise<void> {
  return storeRawItem(FCM_TOKEN_KEY, token);
}
