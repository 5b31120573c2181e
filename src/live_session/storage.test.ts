/*
 * Drives the module's storage functions against a fake store and checks both what they give and
 * what they log. A value goes in through storeItem or is seeded straight into the fake, comes back
 * through retrieveItem or retrieveUserDetails, and the debug lines show which path was taken. The
 * three outcomes of a read are kept apart throughout: the value, null for a key not yet written,
 * undefined for a failure.
 */
import { fakes } from '@/test/fakes';
import { userDetailsValues } from '@/test/userDetailsValues';
import { clearDebugLines, debugLines } from './debugLog';
import { retrieveItem, retrieveUserDetails, storeItem } from './storage';

const details = { name: 'Ann', email: '', appName: 'Heartlore', appCategory: 'Heartlore' };

// The debug lines are shared by the whole module, so lines left by one test would break the exact
// lists the next one expects.
beforeEach(() => clearDebugLines());

describe('module store helper', () => {
  it('writes JSON with the key and item lines, and reads it back without logging the raw text', async () => {
    expect(await storeItem('userDetails', details)).toBe(true);
    expect(await retrieveItem('userDetails')).toEqual(details);
    expect(fakes.store.data.get('userDetails')).toBe(JSON.stringify(details));
    // The write logs its key and its text, the read logs its key alone, hence three lines for two
    // calls.
    expect(debugLines()).toEqual(['key: userDetails', `item: ${JSON.stringify(details)}`, 'key: userDetails']);
  });

  it('reads what it wrote even when the store answers the later operation first', async () => {
    // The write takes 30 and the read 0, so without the queue the read would overtake it and give
    // null.
    fakes.store.latency = (op) => (op === 'setItem' ? 30 : 0);
    // Not awaited on purpose: storeItem queues its write before it returns, so the read that
    // follows is already behind it.
    void storeItem('userDetails', details);
    expect(await retrieveItem('userDetails')).toEqual(details);
  });

  it('reads a key never written as null', async () => {
    expect(await retrieveItem('userDetails')).toBeNull();
    expect(await retrieveUserDetails()).toBeUndefined();
  });

  it('gives nothing and logs the message for a value JSON cannot encode', async () => {
    // JSON.stringify gives undefined here instead of throwing, so storeItem raises the error
    // itself, before the item line and before anything is queued.
    expect(await storeItem('userDetails', undefined)).toBeUndefined();
    expect(debugLines()).toEqual(['key: userDetails', 'The value for userDetails cannot be encoded as JSON']);
    expect(fakes.store.data.has('userDetails')).toBe(false);
  });

  // The write is handed to the queue, so a store that refuses it does so after true has been given.
  it.each([
    ['fails', () => fakes.store.failNext('setItem', new Error('quota exceeded'))],
    ['throws', () => fakes.store.throwNext('setItem', new Error('quota exceeded'))],
  ])('logs a write the store %s, after giving true', async (_case, arrange) => {
    arrange();
    expect(await storeItem('userDetails', details)).toBe(true);
    // A refused write does not block the queue: the read behind it still runs and finds the key
    // unwritten.
    expect(await retrieveItem('userDetails')).toBeNull();
    expect(debugLines()).toContain('quota exceeded');
  });

  it.each([
    ['a failed read', () => fakes.store.failNext('getItem', new Error('read failed')), 'read failed'],
    ['text that is not JSON', () => fakes.store.data.set('userDetails', '{name'), expect.stringContaining('JSON')],
  ])('gives nothing and logs the message for %s', async (_case, arrange, line) => {
    arrange();
    expect(await retrieveItem('userDetails')).toBeUndefined();
    expect(debugLines()).toContainEqual(line);
  });
});

describe('stored user details', () => {
  it.each(userDetailsValues.good)('come back as the four texts, without other fields: %j', async (value) => {
    fakes.store.seedJson({ userDetails: value });
    // The samples may carry further fields; picking the four makes the comparison fail if
    // retrieveUserDetails passed others on.
    const { name, email, appName, appCategory } = value as typeof details;
    expect(await retrieveUserDetails()).toEqual({ name, email, appName, appCategory });
    expect(debugLines().filter((line) => line.includes('unreadable'))).toEqual([]);
  });

  it.each(userDetailsValues.bad)(
    'of another shape (%s) read as not set, with the reason logged',
    async (_case, value, word) => {
      fakes.store.seedJson({ userDetails: value });
      expect(await retrieveUserDetails()).toBeUndefined();
      expect(debugLines()).toContainEqual(expect.stringMatching(new RegExp(`^userDetails is unreadable: .*${word}`)));
    },
  );

  // The fields are checked in a fixed order and the first that is not a string is named, a missing
  // one included.
  it.each([
    ['expected a record', 'Ann'],
    ['appCategory is not a text', { name: 'Ann', email: '', appName: 'Heartlore' }],
    ['name is not a text', { ...details, name: 7 }],
  ])('says why in its own words: %s', async (reason, value) => {
    fakes.store.seedJson({ userDetails: value });
    await retrieveUserDetails();
    expect(debugLines()).toContain(`userDetails is unreadable: ${reason}`);
  });
});
