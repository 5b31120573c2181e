import { store } from '@/platform/store';
import { debugLog } from './debugLog';

// The module's own pair of store operations, over the host's store and key space. The store does not promise to
// finish operations in the order issued, and the form reads `userDetails` right after the entry writes it, so the
// module keeps its own operations in one queue.
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Encodes the value as JSON and hands the write over; gives true without waiting for the write to finish. */
export async function storeItem(key: string, value: unknown): Promise<true | undefined> {
  try {
    debugLog('key:', key);
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error(`The value for ${key} cannot be encoded as JSON`);
    debugLog('item:', text);
    // A write that fails later is not waited for, but it is not lost silently either.
    enqueue(() => store.setItem(key, text)).catch((error: unknown) => debugLog(messageOf(error)));
    return true;
  } catch (error) {
    debugLog(messageOf(error));
    return undefined;
  }
}

/** The decoded value, null for a key never written, or undefined when the read failed or the text is not JSON. */
export async function retrieveItem(key: string): Promise<unknown> {
  try {
    debugLog('key:', key);
    const text = await enqueue(() => store.getItem(key));
    if (text === null) return null;
    return JSON.parse(text);
  } catch (error) {
    debugLog(messageOf(error));
    return undefined;
  }
}

export interface UserDetails {
  name: string;
  email: string;
  appName: string;
  appCategory: string;
}

const detailFields = ['name', 'email', 'appName', 'appCategory'] as const;

/** Why a decoded value is not a user details record, or null when it is one. */
function userDetailsProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'expected a record';
  const record = value as Record<string, unknown>;
  for (const field of detailFields) {
    if (typeof record[field] !== 'string') return `${field} is not a text`;
  }
  return null;
}

/** The stored user details, or undefined when they are missing, unreadable or of another shape. */
export async function retrieveUserDetails(): Promise<UserDetails | undefined> {
  const value = await retrieveItem('userDetails');
  if (value === null || value === undefined) return undefined;
  const problem = userDetailsProblem(value);
  if (problem !== null) {
    debugLog(`userDetails is unreadable: ${problem}`);
    return undefined;
  }
  const { name, email, appName, appCategory } = value as UserDetails;
  return { name, email, appName, appCategory };
}
