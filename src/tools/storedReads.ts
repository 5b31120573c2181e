import { retrieveItem } from '@/common/storage';
import type { CachedRemoteParams } from './resultLevels';

/**
 * Reads a key and turns a failed read (retrieveItem answers nothing) into an error, so that each screen's
 * failure branch can log its own line with the reason. A missing key still reads as null.
 */
export async function retrieveOrFail<T>(key: string): Promise<T | null> {
  const value = await retrieveItem<T>(key);
  if (value === undefined) throw new Error(`${key} could not be read from the store`);
  return value;
}

/** The stored user record as the tools use it. */
export interface StoredUser {
  userName: string;
  partnerName: string;
  score?: number;
}

/** A record that can stand for a user: an object (arrays and plain values are not). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a record that must be there; a missing or malformed one is a failure too. */
export async function retrieveRecord<T>(key: string): Promise<T> {
  const value = await retrieveOrFail<unknown>(key);
  if (!isRecord(value)) throw new Error(`no ${key} record is stored`);
  return value as T;
}

/** The cached remote-config map; on iOS it is read only after the six refreshes have had their chance. */
export function retrieveRemoteParams(): Promise<CachedRemoteParams> {
  return retrieveRecord<CachedRemoteParams>('iosRemoteParams');
}

/** A user's name fields as texts, whatever the stored record holds. */
export function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
