/*
 * Turns the text stored under a key into a typed value, a missing mark or an unreadable mark with
 * its reason. `decodeStored` parses the text and hands the result to `checkStored`, which looks up
 * the key's check in `storeSchema`. The checks are small functions combined by `record` and
 * `listOf`, each of which puts the field name or entry number in front of an inner reason. Nothing
 * here throws on bad data or changes it.
 */
import { refreshedKeys } from '@/common/service/remoteConfigKeys';
import type { StoreKey, StoreValues } from './values';

/**
 * A check of each key's decoded JSON, so a value of the wrong shape (an old format, a text where a record belongs)
 * is reported as unreadable instead of being cast and used.
 */

export type ReadResult<T> = { kind: 'value'; value: T } | { kind: 'missing' } | { kind: 'unreadable'; reason: string };

/** A check answers null when the value has the key's shape, else the reason it has not. */
type Check = (value: unknown) => string | null;

/**
 * `typeof` answers 'object' for null and for lists too, so both are excluded by hand.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null and lists are named first, because `typeof` would call both an object.
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

const text: Check = (value) => (typeof value === 'string' ? null : `expected a text, found ${typeName(value)}`);
const boolean: Check = (value) => (typeof value === 'boolean' ? null : `expected a boolean, found ${typeName(value)}`);
const integer: Check = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? null : `expected a whole number, found ${typeName(value)}`;
/**
 * Accepts null but not undefined, so a remote value that is not there can be stored as null.
 */
const primitive: Check = (value) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value)
    ? null
    : `expected a plain value, found ${typeName(value)}`;

/**
 * Fields are checked in the order given and the first failure is the answer. Fields that are not
 * listed are ignored, so a record with extra ones still passes.
 */
function record(fields: Record<string, { check: Check; optional?: boolean }>): Check {
  return (value) => {
    if (!isRecord(value)) return `expected a record, found ${typeName(value)}`;
    for (const [name, field] of Object.entries(fields)) {
      // A field set to undefined counts as absent, because JSON would leave it out when written.
      // Null does not: it goes to the field's check, so a `score` of null is refused although the
      // field is optional.
      if (!(name in value) || value[name] === undefined) {
        if (field.optional) continue;
        return `the record has no ${name}`;
      }
      const reason = field.check(value[name]);
      // With the prefix added by `checkStored`, a score of '14' reads "user is unreadable: score:
      // expected a number, found a string".
      if (reason !== null) return `${name}: ${reason}`;
    }
    return null;
  };
}

/**
 * An empty list passes. The first bad entry ends the check, counted from zero: [1, '2'] fails at
 * entry 1.
 */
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

/**
 * JSON writes NaN and Infinity as null, which the next read would refuse, so they are refused
 * before being written.
 */
const number: Check = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? null : `expected a number, found ${typeName(value)}`;
const numberOrText: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? null
    : `expected a number or a text, found ${typeName(value)}`;
/**
 * Accepts whatever the field holds, even null, but `record` still demands that the field be there.
 */
const anything: Check = () => null;

/**
 * The stored record may hold one field beyond the refreshed keys; a key added to that list is
 * checked here without further change.
 */
const remoteParamFields = [...refreshedKeys, 'original_category_id'] as const;

/**
 * The mapped type makes a key without a check a compile error. Writes in `access.ts` use the same
 * checks, so a stricter check also makes values stored earlier unreadable.
 */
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
  // Null is settled before the check, so it is missing even for keys whose check would accept it,
  // such as `hide_gpay_button`.
  if (value === null) return { kind: 'missing' };
  const reason = storeSchema[key](value);
  if (reason !== null) return { kind: 'unreadable', reason: `${key} is unreadable: ${reason}` };
  // The cast is only as good as the key's check: a field that the type promises but the check
  // leaves out goes unnoticed.
  return { kind: 'value', value: value as StoreValues[K] };
}

/** Decodes a stored text and checks it; a JSON null reads as missing, as the store has no other way to hold it. */
export function decodeStored<K extends StoreKey>(key: K, textValue: string | null): ReadResult<StoreValues[K]> {
  // No text means that the key is not in the store, which is no error.
  if (textValue === null) return { kind: 'missing' };
  let decoded: unknown;
  try {
    // Cut-off or otherwise invalid text throws here, and the parser's message becomes part of the
    // reason.
    decoded = JSON.parse(textValue);
  } catch (error) {
    return {
      kind: 'unreadable',
      reason: `${key} is unreadable: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
  return checkStored(key, decoded);
}
