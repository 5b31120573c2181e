/*
 * Checks the layer through which screens read and write the store, with a fake store underneath.
 * Seeded texts stand for what an earlier run left, and the cases follow them through the shape
 * checks to a value, a missing key or an unreadable one. Writes are judged by what the fake store
 * then holds and by the reason in the debug log.
 */
import { fakes } from '@/test/fakes';
import { storedAdvisor as advisor } from '@/test/storedAdvisor';
import { debugLines } from '@/base/debugLog';
import { queuedGetItem } from './storage';
import {
  readKey,
  readOrFail,
  readRecord,
  readToken,
  UnreadableKeyError,
  writeChecked,
  writeKey,
  writeToken,
} from './access';
import type { StoreKey } from './values';

const { store } = fakes;

describe('reading and writing through the schema', () => {
  it('reads a value, a missing key and a wrong shape apart, and logs the reason of the last', async () => {
    // Both texts are valid JSON; `user` fails on its shape alone, since a plain text stands where
    // a record belongs.
    store.seed({ source: JSON.stringify('Cheating'), user: JSON.stringify('Ann') });
    await expect(readKey('source')).resolves.toEqual({ kind: 'value', value: 'Cheating' });
    await expect(readKey('redirectTo')).resolves.toEqual({ kind: 'missing' });
    await expect(readKey('user')).resolves.toEqual({
      kind: 'unreadable',
      reason: 'user is unreadable: expected a record, found a string',
    });
    expect(debugLines()).toContain('user is unreadable: expected a record, found a string');
  });

  it('turns a failed store read into an unreadable value', async () => {
    // The failure is in the store itself, before any decoding, so the reason has other words than
    // that of a wrong shape.
    store.failNext('getItem', new Error('disk error'));
    await expect(readKey('source')).resolves.toEqual({
      kind: 'unreadable',
      reason: 'source could not be read from the store: disk error',
    });
  });

  it("fails the failure branches with the screens' message and the reason beside it", async () => {
    // This key holds the texts 'true' and 'false', so a JSON boolean is a wrong shape for it.
    store.seed({ loginComplete: JSON.stringify(true) });
    const error = await readOrFail('loginComplete').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableKeyError);
    // The error class sets no name of its own, so its text starts with the plain `Error:`.
    expect(String(error)).toBe('Error: loginComplete could not be read from the store');
    expect((error as UnreadableKeyError).reason).toBe('loginComplete is unreadable: expected a text, found a boolean');
    // A missing key is no failure for `readOrFail`, which gives null; `readRecord` turns that same
    // null into an error.
    await expect(readOrFail('source')).resolves.toBeNull();
    await expect(readRecord('user')).rejects.toThrow('no user record is stored');
  });

  it('stores nothing that its check refuses, and says so', async () => {
    await expect(writeChecked('hide_gpay_button', { on: true })).resolves.toBeUndefined();
    await expect(writeChecked('iosRemoteParams', { ios_review: [2] })).resolves.toBeUndefined();
    await expect(writeKey('source', 'Cheating')).resolves.toBe(true);
    // Null is a plain value and passes the check, so it is stored as the JSON text `null`,
    // although a later `readKey` reports the key as missing.
    await expect(writeChecked('hide_gpay_button', null)).resolves.toBe(true);
    await expect(queuedGetItem('hide_gpay_button')).resolves.toBe('null');
    expect(store.data.has('iosRemoteParams')).toBe(false);
    expect(store.value('source')).toBe('Cheating');
    expect(debugLines()).toContain('hide_gpay_button was not stored: expected a plain value, found a record');
  });

  // A field written as undefined is not written at all (JSON leaves it out): for an optional field that is a value
  // without it, for a required one a value that the next read would refuse.
  it.each([
    ['user', { userName: 'Ann', partnerName: 'Bob', score: undefined }, { userName: 'Ann', partnerName: 'Bob' }],
    ['iosRemoteParams', { ios_review: undefined, category_id: '77' }, { category_id: '77' }],
    ['user', { userName: undefined, partnerName: 'Bob' }, null],
    ['selectedPsychic', { ...advisor, title: undefined }, null],
  ] as [StoreKey, Record<string, unknown>, Record<string, unknown> | null][])(
    'writes %s with a field present but undefined: %p',
    async (key, value, stored) => {
      // A refused write completes with undefined and does not reject, so callers can tell it from
      // a queued one only by the result.
      await expect(writeChecked(key, value)).resolves.toBe(stored ? true : undefined);
      if (stored) await expect(readKey(key)).resolves.toEqual({ kind: 'value', value: stored });
      else expect(store.data.has(key)).toBe(false);
    },
  );

  it('keeps the messaging token as raw text', async () => {
    await writeToken('abc:def');
    // The stored text has no quotes around it. It is not valid JSON, so the token must be read
    // with `readToken` and not through the decoding reads.
    expect(store.data.get('fcmToken')).toBe('abc:def');
    await expect(readToken()).resolves.toBe('abc:def');
  });
});
