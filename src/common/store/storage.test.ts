/*
 * Pins down what callers of the local store can rely on: operations take effect in the order
 * issued, values are kept as JSON text, and a failed write neither reaches the caller of
 * `storeItem` nor blocks the queue. Cases set delays or failures on the fake store, then look at
 * the returned promise, the raw text in `store.data` or the debug log. Since `storeItem` completes
 * before its write does, a read issued afterwards serves as the wait for that write.
 */
import { debugLines } from '@/base/debugLog';
import { retrieveItem, retrieveRawItem, storeItem, storeRawItem } from './storage';
import { fakes } from '@/test/fakes';

const { store } = fakes;

afterEach(() => {
  jest.useRealTimers();
});

describe('local store', () => {
  it('lets a read issued after a write see it, even when the store answers the read first', async () => {
    // Writes take long, reads are instant: without the app's own queue the read would overtake the write.
    jest.useFakeTimers();
    store.latency = (op) => (op === 'setItem' ? 50 : 0);
    // Needs no await: `storeItem` reaches the queue synchronously, so its write is in line before
    // the read below is issued.
    storeItem('displayUrl', 'http://a');
    const read = retrieveItem('displayUrl');
    await jest.advanceTimersByTimeAsync(60);
    await expect(read).resolves.toBe('http://a');
  });

  it('keeps the last write issued when writes of one key finish in reverse order', async () => {
    jest.useFakeTimers();
    let call = 0;
    // Delays go by order of call: 30 ms for the first write, 10 for the second, 0 for the read.
    // Side by side, the second write would finish at 10 and the first would replace it at 30;
    // queued, they take 40 in all, within the 100 advanced below.
    store.latency = () => [30, 10, 0][call++] ?? 0;
    storeItem('source', 'Cheating');
    storeItem('source', 'DivorceBreakup');
    const read = retrieveItem('source');
    await jest.advanceTimersByTimeAsync(100);
    await expect(read).resolves.toBe('DivorceBreakup');
    expect(store.data.get('source')).toBe('"DivorceBreakup"');
  });

  it.each([
    ['a text "true"', 'true', '"true"'],
    ['the boolean true', true, 'true'],
    ['a number', 14, '14'],
    ['a record', { userName: 'Ann', partnerName: 'Bob' }, '{"userName":"Ann","partnerName":"Bob"}'],
    ['an empty list', [], '[]'],
  ])('stores %s as its JSON text and reads it back as it was', async (_label, value, text) => {
    await expect(storeItem('key', value)).resolves.toBe(true);
    await expect(retrieveItem('key')).resolves.toEqual(value);
    // Looked at after the read, which queued behind the write; the true from `storeItem` alone
    // would not prove the text is there.
    expect(store.data.get('key')).toBe(text);
  });

  it('tells the text "true" from the boolean true', async () => {
    await storeItem('loginComplete', 'true');
    await storeItem('popupDisplayed', true);
    expect(await retrieveItem('loginComplete')).toBe('true');
    expect(await retrieveItem('popupDisplayed')).toBe(true);
  });

  it('reads a key never written as null', async () => {
    await expect(retrieveItem('selectedPsychic')).resolves.toBeNull();
  });

  it('reads text that is not JSON as nothing and logs the parse failure', async () => {
    await storeRawItem('fcmToken', 'abc:def');
    await expect(retrieveItem('fcmToken')).resolves.toBeUndefined();
    expect(debugLines().some((l) => /JSON/i.test(l))).toBe(true);
    await expect(retrieveRawItem('fcmToken')).resolves.toBe('abc:def');
  });

  // A record holding itself makes JSON.stringify throw, while undefined makes it return undefined,
  // which `storeItem` turns into an error; both end before anything is queued.
  it.each([
    [
      'a circular record',
      (() => {
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      })(),
    ],
    ['undefined', undefined],
  ])('does not write %s, logs why and completes with nothing', async (_label, value) => {
    await expect(storeItem('user', value)).resolves.toBeUndefined();
    expect(store.data.has('user')).toBe(false);
    expect(debugLines().length).toBeGreaterThan(0);
  });

  it('does not let a store that throws at once break the caller or the queue', async () => {
    store.throwNext('setItem', new Error('disk full'));
    // The queue hands the write to the store on a later turn, so the throw is the write's own outcome.
    await expect(storeItem('user', { userName: 'A' })).resolves.toBe(true);
    await expect(retrieveItem('user')).resolves.toBeNull();
  });

  it('completes with true whatever the write itself does later', async () => {
    store.failNext('setItem');
    await expect(storeItem('source', 'Cheating')).resolves.toBe(true);
    // A failed write does not hold up the operations queued behind it.
    await storeItem('source', 'SingleDating');
    await expect(retrieveItem('source')).resolves.toBe('SingleDating');
  });

  it('reads as nothing and logs the message when the read fails', async () => {
    store.failNext('getItem', new Error('read broke'));
    await expect(retrieveItem('user')).resolves.toBeUndefined();
    expect(debugLines()).toContain('read broke');
  });

  it('keeps the raw token unencoded and lets a raw failure through to the caller', async () => {
    await storeRawItem('fcmToken', 'tok-1');
    expect(store.data.get('fcmToken')).toBe('tok-1');
    // `retrieveRawItem` returns the queue's promise uncaught, so the rejection arrives here
    // instead of becoming undefined as in `retrieveItem`.
    store.failNext('getItem', new Error('gone'));
    await expect(retrieveRawItem('fcmToken')).rejects.toThrow('gone');
  });
});
