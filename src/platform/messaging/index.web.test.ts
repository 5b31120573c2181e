/*
 * Drives the browser messaging through a hand-operated event stream, an in-memory store and fake
 * timers, so token requests, reconnects and acknowledgements can be checked to the millisecond
 * without a network. A test usually registers a listener, which starts the connection, then
 * flushes pending promises so that the stream exists, and only then opens it, emits on it or fails
 * it. Streams are collected in one static list that is emptied before the tests that use it; its
 * order is the order of connection. Passing the same store to a second instance plays a page
 * reload.
 */
import { FakeStore } from '@/platform/store/fake';
import type { RemoteMessage } from './types';
import { createWebMessaging, lastEventKey, messagingTokenKey, streamAddress, type WebMessagingDeps } from './index.web';

/** Stands in for the browser's EventSource; tests push messages and errors through it. */
class FakeEventSource {
  /**
   * Shared by subclasses and by every messaging instance within a test, so an index counts streams
   * across instances: after a simulated reload, the new instance's stream is at index 1.
   */
  static opened: FakeEventSource[] = [];
  /**
   * Uses the browser's values: 0 while connecting, 1 when open, 2 when closed for good.
   */
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string; lastEventId?: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /**
   * Kept apart from readyState because fail(2) also leaves 2 there; this flag shows that close()
   * was really called.
   */
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  /**
   * Tests that never call this leave the stream counted as refused before it opened, even if
   * messages were emitted on it.
   */
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * A string is passed on untouched so that a test can deliver broken JSON; other values are
   * serialised first. Without lastEventId the message reaches the listeners but is neither
   * remembered nor acknowledged.
   */
  emit(data: unknown, lastEventId?: string) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data), lastEventId });
  }
  /**
   * With 0 the browser is still retrying by itself and the messaging code must stay out of it;
   * with 2 it has given up. The state is set before the handler runs because the handler reads it
   * to tell the two apart.
   */
  fail(readyState: 0 | 2) {
    this.readyState = readyState;
    this.onerror?.({});
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
}

/**
 * Overrides are spread last and win. When a test overrides requestToken or acknowledge, the mock
 * returned under that name is the unused default, so the test must check its own function.
 */
function setup(overrides: Partial<WebMessagingDeps> = {}, store = new FakeStore()) {
  const requestToken = jest.fn(async () => 'token-from-backend-0001');
  const acknowledge = jest.fn(async (_token: string, _id: string) => {});
  const messaging = createWebMessaging({
    store,
    requestToken,
    acknowledge,
    // Values go in unencoded to keep the expected addresses readable; encoding is covered by the
    // streamAddress test.
    streamUrl: (token, lastEventId) =>
      `http://backend/v1/messaging/stream?token=${token}${lastEventId ? `&lastEventId=${lastEventId}` : ''}`,
    EventSource: FakeEventSource,
    reconnectDelaysMs: [1000, 5000],
    ...overrides,
  });
  return { store, requestToken, acknowledge, messaging };
}

/**
 * Lets the chain of token, kept id and stream address settle without moving the clock, so no
 * reconnect wait can run out.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('browser messaging', () => {
  beforeEach(() => {
    FakeEventSource.opened = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('gets a device token once from the backend and keeps it in the store', async () => {
    const { store, requestToken, messaging } = setup();
    // Both calls are made before the first has settled, so they must share one pending promise;
    // otherwise the backend would be asked for two tokens.
    const [a, b] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(a).toBe('token-from-backend-0001');
    expect(b).toBe(a);
    expect(requestToken).toHaveBeenCalledTimes(1);
    expect(store.data.get(messagingTokenKey)).toBe(a);

    const again = setup();
    again.store.data.set(messagingTokenKey, 'kept-token-000000001');
    await expect(again.messaging.getToken()).resolves.toBe('kept-token-000000001');
    expect(again.requestToken).not.toHaveBeenCalled();
  });

  it('asks the backend again after a failed token request', async () => {
    // The failed promise must not stay cached, or the second call would repeat the first rejection
    // instead of asking again.
    const requestToken = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue('second-try-token-0001');
    const { messaging } = setup({ requestToken });
    await expect(messaging.getToken()).rejects.toThrow('Network request failed');
    await expect(messaging.getToken()).resolves.toBe('second-try-token-0001');
  });

  it('hands every pushed message to the listeners in the app’s message shape', async () => {
    const { messaging } = setup();
    const received: RemoteMessage[] = [];
    messaging.onMessage((m) => received.push(m));
    await flush();
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe('http://backend/v1/messaging/stream?token=token-from-backend-0001');
    stream.open();
    stream.emit({
      notificationId: 'push_1',
      title: 'Heartlore',
      subtitle: '',
      body: '70% off',
      data: { type: 'promo', banid: '2218765', rate: '70' },
    });
    // Missing texts become empty strings and the number 5 becomes '5', since message data holds
    // only strings.
    stream.emit({ notificationId: 'push_2', title: 'x', data: { rate: 5 } });
    // Broken JSON is skipped without an exception, so it adds nothing to the received list.
    stream.emit('not json');
    expect(received).toEqual([
      {
        notificationId: 'push_1',
        title: 'Heartlore',
        subtitle: '',
        body: '70% off',
        data: { type: 'promo', banid: '2218765', rate: '70' },
      },
      { notificationId: 'push_2', title: 'x', subtitle: '', body: '', data: { rate: '5' } },
    ]);
  });

  it('opens a new stream after the browser gives up on a dropped one, with growing waits', async () => {
    const { messaging } = setup();
    const received: string[] = [];
    messaging.onMessage((m) => received.push(m.notificationId));
    await flush();
    // Delivered without open(), so the count of failed attempts is not reset and the second
    // failure below gets the second wait.
    FakeEventSource.opened[0].emit({ notificationId: 'before-drop', data: {} }, '41');
    // State 0 leaves the current stream in place: even 5000 ms, the longest listed wait, brings no
    // second one.
    FakeEventSource.opened[0].fail(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(FakeEventSource.opened).toHaveLength(1);

    // Giving up starts the first wait of 1000 ms, checked on both sides of its edge; the next
    // failure uses 5000 ms.
    FakeEventSource.opened[0].fail(2);
    await jest.advanceTimersByTimeAsync(999);
    expect(FakeEventSource.opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeEventSource.opened).toHaveLength(2);
    FakeEventSource.opened[1].fail(2);
    await jest.advanceTimersByTimeAsync(4999);
    expect(FakeEventSource.opened).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    const third = FakeEventSource.opened[2];
    // The id 41 came over the first stream and must survive the second, which delivered nothing.
    expect(third.url).toBe('http://backend/v1/messaging/stream?token=token-from-backend-0001&lastEventId=41');
    third.open();
    third.emit({ notificationId: 'after-reconnect', data: {} });
    expect(received).toEqual(['before-drop', 'after-reconnect']);
  });

  it('acknowledges each message once the listeners have it, and a new page load goes on from the last one', async () => {
    const first = setup();
    const seen: string[] = [];
    first.messaging.onMessage((m) => seen.push(m.notificationId));
    await flush();
    FakeEventSource.opened[0].emit({ notificationId: 'one', data: {} }, '7');
    FakeEventSource.opened[0].emit({ notificationId: 'two', data: {} }, '9');
    await flush();
    expect(seen).toEqual(['one', 'two']);
    // One acknowledgement per message, in order of arrival, rather than a single one for the last
    // id.
    expect(first.acknowledge.mock.calls).toEqual([
      ['token-from-backend-0001', '7'],
      ['token-from-backend-0001', '9'],
    ]);

    // A reload: a new instance over the same store names the last message it has.
    const reloaded = setup({}, first.store);
    reloaded.messaging.onMessage(() => {});
    await flush();
    expect(FakeEventSource.opened[1].url).toBe(
      'http://backend/v1/messaging/stream?token=token-from-backend-0001&lastEventId=9',
    );
  });

  // Each kept value is turned down at a different point: the token comparison, JSON parsing, and
  // the check that an id consists of digits only. The last keeps text such as "&x=1" out of the
  // address.
  it.each([
    ['kept for another token', JSON.stringify({ token: 'an-older-token-0000001', id: '9' })],
    ['not JSON', '{"token'],
    ['not a message id', JSON.stringify({ token: 'token-from-backend-0001', id: '9&x=1' })],
  ])('starts from the waiting messages when the kept last id is %s', async (_what, kept) => {
    const store = new FakeStore();
    store.data.set(lastEventKey, kept);
    const { messaging } = setup({}, store);
    messaging.onMessage(() => {});
    await flush();
    expect(FakeEventSource.opened[0].url).toBe('http://backend/v1/messaging/stream?token=token-from-backend-0001');
  });

  it('keeps the message when its acknowledgement fails; the next stream names it instead', async () => {
    const acknowledge = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const { messaging, store } = setup({ acknowledge });
    const seen: string[] = [];
    messaging.onMessage((m) => seen.push(m.notificationId));
    await flush();
    FakeEventSource.opened[0].emit({ notificationId: 'one', data: {} }, '12');
    await flush();
    expect(seen).toEqual(['one']);
    // The id is stored whether or not the backend could be told, and together with its token, so
    // it is not applied to a different one.
    expect(JSON.parse(store.data.get(lastEventKey)!)).toEqual({ token: 'token-from-backend-0001', id: '12' });
  });

  describe('a stream refused before it opened', () => {
    const kept = 'kept-from-a-backend-started-afresh';
    // Each case gives a title, the answer to tokenKnown, and the token the second stream must
    // carry. Only a clear "no" replaces the token; a failed question must not cost the device its
    // token.
    const cases: [string, (token: string) => Promise<boolean>, string][] = [
      ['the backend never issued the token: a new one is asked for', async () => false, 'token-from-backend-0001'],
      ['the backend knows it: the same token again', async () => true, kept],
      ['the backend cannot be asked: the same token again', async () => Promise.reject(new Error('offline')), kept],
    ];
    it.each(cases)('%s', async (_what, answer, next) => {
      const store = new FakeStore();
      await store.setItem(messagingTokenKey, kept);
      const tokenKnown = jest.fn(answer);
      const { messaging } = setup({ tokenKnown }, store);
      messaging.onMessage(() => {});
      await flush();
      // Failing without a prior open() is what makes the code ask tokenKnown at all.
      FakeEventSource.opened[0].fail(2);
      await jest.advanceTimersByTimeAsync(1000);
      expect(tokenKnown).toHaveBeenCalledWith(kept);
      expect(FakeEventSource.opened).toHaveLength(2);
      expect(FakeEventSource.opened[1].url).toContain(`token=${next}`);
      // The store has to agree with the address, or the next page load would start from the
      // forgotten token again.
      expect(await store.getItem(messagingTokenKey)).toBe(next);
    });

    it('does not ask about a stream that had opened and then dropped', async () => {
      const tokenKnown = jest.fn(async () => false);
      const { messaging } = setup({ tokenKnown });
      messaging.onMessage(() => {});
      await flush();
      // Once a stream has opened, the backend has accepted the token. The mock would answer false,
      // so asking by mistake would show up as a dropped token.
      FakeEventSource.opened[0].open();
      FakeEventSource.opened[0].fail(2);
      await jest.advanceTimersByTimeAsync(1000);
      expect(tokenKnown).not.toHaveBeenCalled();
      expect(FakeEventSource.opened[1].url).toContain('token=token-from-backend-0001');
    });
  });

  it('closes the stream when the last listener leaves', async () => {
    const { messaging } = setup();
    const stop = messaging.onMessage(() => {});
    await flush();
    // Closing happens within this call, so no flush is needed before the check.
    stop();
    expect(FakeEventSource.opened[0].closed).toBe(true);
  });

  // Only 'granted' counts as permission; 'default', where the user has not decided, is treated
  // like a refusal, and the error carries the browser's answer.
  it.each([
    ['granted', true],
    ['default', false],
    ['denied', false],
  ])('reports the %s browser permission', async (permission, permitted) => {
    const { messaging } = setup({ Notification: { permission, requestPermission: async () => permission } });
    await expect(messaging.hasPermission()).resolves.toBe(permitted);
    const request = messaging.requestPermission();
    if (permitted) await expect(request).resolves.toBeUndefined();
    else await expect(request).rejects.toThrow(`notification permission ${permission}`);
  });

  it('reports no permission where the browser has no notifications', async () => {
    // Asking for the state answers false, while requesting permission rejects, so callers must
    // handle both.
    const { messaging } = setup({ Notification: undefined });
    await expect(messaging.hasPermission()).resolves.toBe(false);
    await expect(messaging.requestPermission()).rejects.toThrow('not supported');
  });
});

describe('the stream address', () => {
  it('names the token, the last message seen and where the device runs, each encoded', () => {
    // The ampersand would end the parameter early if it were not encoded as %26.
    const about = { installationId: 'inst-a&b', platform: 'ios' as const };
    // A null id leaves the parameter out altogether. The comparison is on the whole string, so the
    // order in which the parameters are added counts too.
    expect(streamAddress('http://backend', 'tok_en-0001', null, about)).toBe(
      'http://backend/v1/messaging/stream?token=tok_en-0001&installation=inst-a%26b&platform=ios',
    );
    expect(streamAddress('http://backend', 'tok_en-0001', '41', about)).toBe(
      'http://backend/v1/messaging/stream?token=tok_en-0001&lastEventId=41&installation=inst-a%26b&platform=ios',
    );
  });
});

describe('browser messaging while the backend stays down', () => {
  beforeEach(() => {
    FakeEventSource.opened = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Waits of 1000 and 5000: more failures in a row than listed waits repeat the last one.
  it.each([
    ['its streams keep failing', 'stream'],
    ['no device token can be had', 'token'],
  ])('tries again after each listed wait in turn, then the last one again, while %s', async (_case, failing) => {
    // The fake timers also control Date.now(), so the recorded differences are exact.
    const start = Date.now();
    const tokenAsks: number[] = [];
    const requestToken = jest.fn(async () => {
      tokenAsks.push(Date.now() - start);
      if (failing === 'token') throw new TypeError('Network request failed');
      return 'token-from-backend-0001';
    });
    const opens: number[] = [];
    // Each stream the browser gives up on as soon as it is made.
    class FailingSource extends FakeEventSource {
      constructor(url: string) {
        super(url);
        opens.push(Date.now() - start);
        // Deferred to a microtask because the handlers are assigned after the constructor returns;
        // failing inside it would find no onerror, and no retry would follow.
        void Promise.resolve().then(() => this.fail(2));
      }
    }
    const { messaging } = setup({ requestToken, EventSource: FailingSource });
    messaging.onMessage(() => undefined);
    await jest.advanceTimersByTimeAsync(25_000);
    const times = failing === 'token' ? tokenAsks : opens;
    // Waits of 1000, then 5000 repeated, add up to 0, 1000, 6000, 11000, 16000 and 21000; the next
    // try would fall at 26000, beyond the 25000 ms played.
    expect(times.slice(0, 6)).toEqual([0, 1000, 6000, 11_000, 16_000, 21_000]);
  });

  it('starts the waits over once a stream has opened', async () => {
    const { messaging } = setup();
    messaging.onMessage(() => undefined);
    await flush();
    // This failure and the next use up both listed waits, so without a reset the fourth stream
    // would come after 5000 ms instead of 1000.
    FakeEventSource.opened[0].fail(2);
    await jest.advanceTimersByTimeAsync(1000);
    FakeEventSource.opened[1].fail(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(FakeEventSource.opened).toHaveLength(3);
    // This one opens and serves a while before it drops: the next try comes after the first wait again.
    FakeEventSource.opened[2].open();
    FakeEventSource.opened[2].fail(2);
    await jest.advanceTimersByTimeAsync(999);
    expect(FakeEventSource.opened).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeEventSource.opened).toHaveLength(4);
  });
});
