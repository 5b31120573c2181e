import { debugLog } from './debugLog';
import { queuedGetItem, queuedTask, retrieveRawItem, StoreAccess, storeItem, storeRawItem } from './storage';
import { refreshedKeys, type RefreshedKey } from './remoteConfigKeys';

/**
 * Every key of the app's local store, with the shape of its value and a check of the decoded JSON. Screens read and
 * write through `readKey` and `writeKey`, so a value of the wrong shape (an old format, a text where a record
 * belongs) is reported as unreadable instead of being cast and used. The ports keep their own state under keys
 * that start with "__" (the analytics queue, the browser's planned notifications, token and installation id),
 * each owned by its adapter and outside this table.
 */

export type ReadResult<T> = { kind: 'value'; value: T } | { kind: 'missing' } | { kind: 'unreadable'; reason: string };

/** A check answers null when the value has the key's shape, else the reason it has not. */
type Check = (value: unknown) => string | null;

type JsonPrimitive = string | number | boolean | null;

export interface StoredUser {
  userName: string;
  partnerName: string;
  score?: number;
}

/** The cached remote-configuration map; each value as the backend gave it, or null. */
export type StoredRemoteParams = { [K in RefreshedKey | 'original_category_id']?: JsonPrimitive };

/** The advisor record kept when an advisor is chosen in the list. */
export interface StoredAdvisor {
  id: unknown;
  title: string;
  description: string;
  userImage: string;
  reviewRating: number;
  totalReviews: number;
  rate: number;
  discountedRate: string;
  discount: number | string;
  contactLive: string;
  contactOffline?: unknown;
  profile?: unknown;
  reviews: string;
}

interface StoredUserDetails {
  name: string;
  email: string;
  appName: string;
  appCategory: string;
}

/** One entry of the schedule file as it was planned; the app reads only these fields back. */
export interface StoredScheduleEntry {
  duration?: unknown;
  message_android?: unknown;
  message_ios?: unknown;
  redirect_to?: unknown;
  [field: string]: unknown;
}

export type TopicKey = 'LoveRelationships' | 'DivorceBreakup' | 'Cheating' | 'SingleDating';
export const topicKeys: readonly TopicKey[] = ['LoveRelationships', 'DivorceBreakup', 'Cheating', 'SingleDating'];

export interface StoreValues {
  user: StoredUser;
  questionsDisplayed: number[];
  source: string;
  LoveRelationships: string;
  DivorceBreakup: string;
  Cheating: string;
  SingleDating: string;
  selectedPsychic: StoredAdvisor;
  iosRemoteParams: StoredRemoteParams;
  displayUrl: string;
  redirectTo: string;
  loginComplete: string;
  appInstalled: string;
  /** The app writes true; only true counts as shown, any other plain value reads as not shown yet. */
  popupDisplayed: JsonPrimitive;
  preregistrationPopupDisplayed: boolean;
  userDetails: StoredUserDetails;
  notificationDetails: StoredScheduleEntry[];
  all_user_notification_status: string;
  app_launch_date: string;
  hide_gpay_button: JsonPrimitive;
  hide_google_login: JsonPrimitive;
  hide_facebook_button: JsonPrimitive;
  storeSchemaVersion: number;
}

export type StoreKey = keyof StoreValues;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

const text: Check = (value) => (typeof value === 'string' ? null : `expected a text, found ${typeName(value)}`);
const boolean: Check = (value) => (typeof value === 'boolean' ? null : `expected a boolean, found ${typeName(value)}`);
const integer: Check = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? null : `expected a whole number, found ${typeName(value)}`;
const primitive: Check = (value) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value)
    ? null
    : `expected a plain value, found ${typeName(value)}`;

function record(fields: Record<string, { check: Check; optional?: boolean }>): Check {
  return (value) => {
    if (!isRecord(value)) return `expected a record, found ${typeName(value)}`;
    for (const [name, field] of Object.entries(fields)) {
      if (!(name in value) || value[name] === undefined) {
        if (field.optional) continue;
        return `the record has no ${name}`;
      }
      const reason = field.check(value[name]);
      if (reason !== null) return `${name}: ${reason}`;
    }
    return null;
  };
}

function listOf(item: Check): Check {
  return (value) => {
    if (!Array.isArray(value)) return `expected a list, found ${typeName(value)}`;
    for (let i = 0; i < value.length; i++) {
      const reason = item(value[i]);
      if (reason !== null) return `entry ${i}: ${reason}`;
    }
    return null;
  };
}

const number: Check = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? null : `expected a number, found ${typeName(value)}`;
const numberOrText: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? null
    : `expected a number or a text, found ${typeName(value)}`;
const anything: Check = () => null;

const remoteParamFields = [...refreshedKeys, 'original_category_id'] as const;

export const storeSchema: { readonly [K in StoreKey]: Check } = {
  user: record({
    userName: { check: text },
    partnerName: { check: text },
    score: { check: number, optional: true },
  }),
  questionsDisplayed: listOf(integer),
  source: text,
  LoveRelationships: text,
  DivorceBreakup: text,
  Cheating: text,
  SingleDating: text,
  selectedPsychic: record({
    id: { check: anything },
    title: { check: text },
    description: { check: text },
    userImage: { check: text },
    reviewRating: { check: number },
    totalReviews: { check: number },
    rate: { check: number },
    discountedRate: { check: text },
    discount: { check: numberOrText },
    contactLive: { check: text },
    reviews: { check: text },
  }),
  iosRemoteParams: record(
    Object.fromEntries(remoteParamFields.map((name) => [name, { check: primitive, optional: true }])),
  ),
  displayUrl: text,
  redirectTo: text,
  loginComplete: text,
  appInstalled: text,
  popupDisplayed: primitive,
  preregistrationPopupDisplayed: boolean,
  userDetails: record({
    name: { check: text },
    email: { check: text },
    appName: { check: text },
    appCategory: { check: text },
  }),
  notificationDetails: listOf((entry) => (isRecord(entry) ? null : `expected a record, found ${typeName(entry)}`)),
  all_user_notification_status: text,
  app_launch_date: text,
  hide_gpay_button: primitive,
  hide_google_login: primitive,
  hide_facebook_button: primitive,
  storeSchemaVersion: integer,
};

/** Checks a decoded value against its key's shape. */
export function checkStored<K extends StoreKey>(key: K, value: unknown): ReadResult<StoreValues[K]> {
  if (value === null) return { kind: 'missing' };
  const reason = storeSchema[key](value);
  if (reason !== null) return { kind: 'unreadable', reason: `${key} is unreadable: ${reason}` };
  return { kind: 'value', value: value as StoreValues[K] };
}

/** Decodes a stored text and checks it; a JSON null reads as missing, as the store has no other way to hold it. */
export function decodeStored<K extends StoreKey>(key: K, textValue: string | null): ReadResult<StoreValues[K]> {
  if (textValue === null) return { kind: 'missing' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(textValue);
  } catch (error) {
    return {
      kind: 'unreadable',
      reason: `${key} is unreadable: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
  return checkStored(key, decoded);
}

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

/** The value, or undefined when missing or unreadable: for readers whose Part treats both as "not set". */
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

/** The keys whose values are records (not lists, not plain values). */
export type RecordKey = {
  [K in StoreKey]: StoreValues[K] extends unknown[] ? never : StoreValues[K] extends object ? K : never;
}[StoreKey];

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

/** The shape version of the stored values. A later release that changes a stored shape adds a migration here. */
const STORE_SCHEMA_VERSION = 1;

export interface Migration {
  /** The version this migration brings the store to. */
  to: number;
  run(store: StoreAccess): Promise<void>;
}

const migrations: readonly Migration[] = [];

/**
 * Runs at start-up before anything reads the store: brings a store kept by an older release up to the current
 * shapes, one migration at a time, and records the version reached after each, so an interrupted run resumes.
 * A store with no version is either new or from the first release: both are version 1. The whole step holds the
 * store's queue, so reads issued meanwhile wait for it.
 */
export function migrateStore(list: readonly Migration[] = migrations, target = STORE_SCHEMA_VERSION): Promise<number> {
  return queuedTask(async (io) => {
    let version = 1;
    try {
      const kept = decodeStored('storeSchemaVersion', await io.get('storeSchemaVersion'));
      if (kept.kind === 'value') version = kept.value;
      else if (kept.kind === 'unreadable') debugLog(kept.reason);
      for (const migration of [...list].sort((a, b) => a.to - b.to)) {
        if (migration.to <= version || migration.to > target) continue;
        await migration.run(io);
        version = migration.to;
        await io.set('storeSchemaVersion', JSON.stringify(version));
      }
      if (kept.kind !== 'value' || kept.value !== version) await io.set('storeSchemaVersion', JSON.stringify(version));
    } catch (error) {
      debugLog(`The store could not be migrated: ${error instanceof Error ? error.message : String(error)}`);
    }
    return version;
  });
}
