/*
 * Exercises the event queue with fake timers, a fake store and a small in-memory backend that can
 * refuse a batch or lose its answer. Events are logged, the clock is moved by exact amounts, and
 * the tests then compare what the backend received, what is still pending and what the store
 * holds. Because sends happen only from timers here, each advance decides how many attempts have
 * taken place.
 */
import { FakeStore } from '@/platform/store/fake';
import { analyticsQueueKey, createAnalyticsQueue, type QueuedEvent } from './queue';

/** A backend that stores what it accepts, ignoring repeats by client id, as the real one does. */
function fakeBackend() {
  const received: QueuedEvent[] = [];
  // Sizes of the batches that arrived, including repeats and those whose answer was then lost. A
  // refused send adds nothing, so this does not count attempts.
  const batches: number[] = [];
  let failuresLeft = 0;
  let acceptThenFail = false;
  return {
    received,
    batches,
    failNext(times = 1) {
      failuresLeft = times;
    },
    // The batch arrives and is stored, but the answer never reaches the app.
    loseNextAnswer() {
      acceptThenFail = true;
    },
    async send(batch: { installationId: string; events: QueuedEvent[] }) {
      // Checked before anything is recorded, so a refused batch leaves no trace in received or
      // batches.
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new TypeError('Network request failed');
      }
      batches.push(batch.events.length);
      for (const e of batch.events) if (!received.some((r) => r.id === e.id)) received.push(e);
      // Comes after storing, so the queue sees a failure although the events are already held. The
      // flag is cleared first, which lets the resend succeed.
      if (acceptThenFail) {
        acceptThenFail = false;
        throw new TypeError('Network request failed');
      }
    },
  };
}

/**
 * Delays are set explicitly so the tests can do exact arithmetic: a first send 300 ms after
 * logging, then waits of 1000 ms and 5000 ms.
 */
function queueOn(store: FakeStore, backend: ReturnType<typeof fakeBackend>, lines: string[] = []) {
  return createAnalyticsQueue({
    store,
    send: (batch) => backend.send(batch),
    installationId: async () => 'inst-1',
    log: (...parts) => lines.push(parts.map(String).join(' ')),
    debounceMs: 300,
    retryDelaysMs: [1000, 5000],
  });
}

const names = (events: QueuedEvent[]) => events.map((e) => e.name);

describe('analytics queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the events of a burst together, shortly after the first, in the order logged', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    const analytics = queueOn(store, backend);
    await analytics.logEvent('OnBoarding_Start');
    await analytics.logEvent('Start_Tool');
    await analytics.logEvent('Take_Me_Results_Tool');
    // Later events do not restart the timer set by the first one, so nothing may leave at 299 ms
    // and all three go at 300 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(backend.batches).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.batches).toEqual([3]);
    expect(names(backend.received)).toEqual(['OnBoarding_Start', 'Start_Tool', 'Take_Me_Results_Tool']);
    expect(await analytics.pending()).toEqual([]);
    expect(JSON.parse(store.data.get(analyticsQueueKey)!)).toEqual([]);
  });

  it('keeps the events of a failed batch and sends them later, none lost or doubled', async () => {
    const backend = fakeBackend();
    const analytics = queueOn(new FakeStore(), backend);
    // Attempts fall at 300, 1300 and 6300 ms; the first two are refused and the third is accepted.
    backend.failNext(2);
    await analytics.logEvent('Choose_Psychic');
    await analytics.logEvent('Start_Now_Personal');
    await jest.advanceTimersByTimeAsync(300);
    expect(backend.received).toEqual([]);
    expect(names(await analytics.pending())).toEqual(['Choose_Psychic', 'Start_Now_Personal']);
    // A retry timer is already set, so this event does not bring the next send forward. It joins
    // that batch because the batch is cut from the queue at the moment of sending.
    await analytics.logEvent('Open_App');
    await jest.advanceTimersByTimeAsync(1000);
    expect(backend.received).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(names(backend.received)).toEqual(['Choose_Psychic', 'Start_Now_Personal', 'Open_App']);
    expect(await analytics.pending()).toEqual([]);
  });

  it('resends a batch whose answer was lost with the same client ids, so the backend can drop the repeat', async () => {
    const backend = fakeBackend();
    const analytics = queueOn(new FakeStore(), backend);
    backend.loseNextAnswer();
    await analytics.logEvent('Purchase');
    await jest.advanceTimersByTimeAsync(300);
    // Taken between the two sends, so the final comparison shows that the stored event has the id
    // and time it had while waiting.
    const [first] = await analytics.pending();
    await jest.advanceTimersByTimeAsync(1000);
    expect(backend.batches).toEqual([1, 1]);
    expect(backend.received).toEqual([first]);
  });

  it('picks up unsent events after a reload', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    backend.failNext(1);
    const before = queueOn(store, backend);
    await before.logEvent('App_Installs');
    await before.logEvent('Purchase');
    await jest.advanceTimersByTimeAsync(300);
    expect(backend.received).toEqual([]);

    // A new run of the app on the same store.
    const after = queueOn(store, backend);
    // The new queue loads the two stored events and sends them after its own debounce, at 600 ms
    // on the clock. The earlier queue still has a retry due at 1300 ms, but the test ends at 900
    // ms, so that retry plays no part.
    await jest.advanceTimersByTimeAsync(300);
    expect(names(backend.received)).toEqual(['App_Installs', 'Purchase']);
    await after.logEvent('Complete_Login');
    await jest.advanceTimersByTimeAsync(300);
    expect(names(backend.received)).toEqual(['App_Installs', 'Purchase', 'Complete_Login']);
  });

  it('sends at most 50 events per batch, one batch after another', async () => {
    const backend = fakeBackend();
    const analytics = queueOn(new FakeStore(), backend);
    for (let i = 0; i < 120; i += 1) await analytics.logEvent(`Event_${i}`);
    await jest.advanceTimersByTimeAsync(300);
    // After an accepted batch the rest is scheduled with a delay of 0, so each follow-up needs its
    // own timer and promise turns. 120 events leave as 50, 50 and 20.
    for (let step = 0; step < 5; step += 1) await jest.advanceTimersByTimeAsync(10);
    expect(backend.batches).toEqual([50, 50, 20]);
    expect(names(backend.received)).toEqual(Array.from({ length: 120 }, (_, i) => `Event_${i}`));
  });

  it('never fails the caller: a store that fails, and a name the backend would refuse', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    const lines: string[] = [];
    const analytics = queueOn(store, backend, lines);
    // Saving fails, but the event is already in the in-memory queue and is still sent.
    store.failNext('setItem');
    await expect(analytics.logEvent('Cheating')).resolves.toBeUndefined();
    // The space breaks the name pattern of letters, digits and underscores, so the event is
    // dropped before it is queued.
    await expect(analytics.logEvent('not allowed')).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(300);
    expect(names(backend.received)).toEqual(['Cheating']);
    expect(lines).toEqual([
      expect.stringContaining('Analytics: could not save the event queue:'),
      'Analytics: event name not accepted by the backend, dropped: not allowed',
    ]);
  });

  it('keeps events logged while a batch is on its way', async () => {
    const store = new FakeStore();
    // Holds the resolver of the latest send. Each send replaces it, so calling it finishes only
    // the batch now on its way.
    let release: () => void = () => {};
    const sent: string[][] = [];
    const analytics = createAnalyticsQueue({
      store,
      installationId: async () => 'inst-1',
      log: () => {},
      send: (batch) => {
        sent.push(names(batch.events));
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    await analytics.logEvent('A');
    await jest.advanceTimersByTimeAsync(300);
    // The first batch is still in flight, so this only queues and saves the event. When that batch
    // is accepted, its events are removed by id, which leaves this one in place.
    await analytics.logEvent('B');
    release();
    await jest.advanceTimersByTimeAsync(0);
    // The event is pending although its own send has started, since it leaves the queue only on
    // acceptance. The next release relies on that second send having replaced the resolver.
    expect(names(await analytics.pending())).toEqual(['B']);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([['A'], ['B']]);
    expect(await analytics.pending()).toEqual([]);
    expect(JSON.parse(store.data.get(analyticsQueueKey)!)).toEqual([]);
  });
});

describe('analytics queue while the backend stays down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits each listed delay in turn, then the last one again, between sends', async () => {
    const backend = fakeBackend();
    const start = Date.now();
    const times: number[] = [];
    const timed = {
      ...backend,
      // The time is noted before the backend is called, so refused attempts are counted too.
      send: (batch: Parameters<typeof backend.send>[0]) => (times.push(Date.now() - start), backend.send(batch)),
    };
    // Down for more sends than there are delays (1000, 5000), then accepting.
    backend.failNext(5);
    const analytics = queueOn(new FakeStore(), timed);
    await analytics.logEvent('Open_App');
    await jest.advanceTimersByTimeAsync(60_000);
    // The first send comes after the 300 ms debounce, then waits of 1000 and 5000 follow. From the
    // third failure on the last delay repeats, giving steps of 5000 until the sixth attempt is
    // accepted at 21,300. With the queue empty, no further send follows in the rest of the minute.
    expect(times).toEqual([300, 1300, 6300, 11_300, 16_300, 21_300]);
    expect(names(backend.received)).toEqual(['Open_App']);
  });

  it('starts the waits over once the backend has accepted a batch', async () => {
    const backend = fakeBackend();
    const analytics = queueOn(new FakeStore(), backend);
    backend.failNext(2);
    await analytics.logEvent('Open_App');
    // Covers the debounce and both waits, so the third attempt is accepted and the failure count
    // returns to zero.
    await jest.advanceTimersByTimeAsync(300 + 1000 + 5000);
    expect(backend.batches).toEqual([1]);
    backend.failNext(1);
    await analytics.logEvent('Home_Start');
    // One millisecond short of the first delay after the new failure. Had the count not been
    // reset, the wait would be 5000 ms and the batch would still be missing after the next step.
    await jest.advanceTimersByTimeAsync(300 + 999);
    expect(backend.batches).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.batches).toEqual([1, 1]);
  });
});
