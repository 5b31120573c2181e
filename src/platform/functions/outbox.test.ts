/*
 * Tests the outbox on its own, with a scripted backend and a fake store. Script steps decide how
 * sends end, and fake timers step through the back-off waits. The checks compare the attempts
 * made, the calls the backend stored and the list left in the store. A restart is played by
 * building a second outbox on the same store.
 */
import { FakeStore } from '@/platform/store/fake';
import { createOutbox, keptCallsKey, type KeptCall } from './outbox';

/**
 * The one error that outboxOn treats as final; every other error means the call is sent again.
 */
class Refused extends Error {}

/** A backend that stores a call once per request id, as the real one does, and can be told to fail. */
function fakeBackend() {
  const stored: KeptCall[] = [];
  const attempts: string[] = [];
  // One step is used up per send; with none left, a send succeeds.
  const plan: ('down' | 'refuse' | 'lose answer')[] = [];
  let hold: Promise<void> | null = null;
  return {
    stored,
    attempts,
    next(...steps: typeof plan) {
      plan.push(...steps);
    },
    holdAnswers(until: Promise<void>) {
      hold = until;
    },
    async send(call: KeptCall) {
      attempts.push(call.requestId);
      // Waits before taking its step, so a test can add calls while this send is still open.
      if (hold) await hold;
      const step = plan.shift();
      if (step === 'down') throw new TypeError('Network request failed');
      if (step === 'refuse') throw new Refused('data.name must be 1 to 200 characters long');
      // Stored before the lost answer is thrown: the backend has the call although the sender sees
      // a failure.
      if (!stored.some((c) => c.requestId === call.requestId)) stored.push(call);
      if (step === 'lose answer') throw new TypeError('Network request failed');
      // Ids count from 1 in storing order, and a repeated request id gets the same id as the first
      // time.
      return { id: stored.findIndex((c) => c.requestId === call.requestId) + 1 };
    },
  };
}

function outboxOn(store: FakeStore, backend: ReturnType<typeof fakeBackend>, lines: string[] = []) {
  // Two delays are enough to show both the step to a longer wait and the repeat of the last one.
  return createOutbox({
    store,
    send: (call) => backend.send(call),
    isRetryable: (error) => !(error instanceof Refused),
    log: (...parts) => lines.push(parts.map(String).join(' ')),
    retryDelaysMs: [1000, 5000],
  });
}

const call = (requestId: string, name = 'Ann'): KeptCall => ({ name: 'writeToSheet', data: { name }, requestId });

describe('kept function calls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends a call at once, answers with its result and keeps nothing afterwards', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    const outbox = outboxOn(store, backend);
    await expect(outbox.add(call('r1'))).resolves.toEqual({ id: 1 });
    // add answers as soon as the send succeeds, before the call leaves the list; this lets the
    // removal and its write finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.stored).toEqual([call('r1')]);
    expect(await outbox.pending()).toEqual([]);
    expect(store.value(keptCallsKey)).toEqual([]);
  });

  it('keeps the call in the store before the backend has answered', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    let answer = () => undefined as void;
    // The promise executor runs at once, so answer is already the real resolve when the test calls
    // it.
    backend.holdAnswers(new Promise<void>((resolve) => (answer = resolve)));
    const outbox = outboxOn(store, backend);
    const first = outbox.add(call('r1'));
    await jest.advanceTimersByTimeAsync(0);
    // The send is open and unanswered here, so the stored list checked next must have been written
    // before it.
    expect(backend.attempts).toEqual(['r1']);
    expect(store.value(keptCallsKey)).toEqual([call('r1')]);
    answer();
    await first;
    await jest.advanceTimersByTimeAsync(0);
    expect(store.value(keptCallsKey)).toEqual([]);
  });

  it('sends a call that found no backend again with back-off, under the same id, until it is stored once', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    const lines: string[] = [];
    const outbox = outboxOn(store, backend, lines);
    backend.next('down', 'down');
    // The promise ends with the first attempt; later retries have no caller to tell, and the call
    // itself stays kept.
    await expect(outbox.add(call('r1'))).rejects.toThrow('Network request failed');
    expect(lines).toEqual([expect.stringContaining('Functions: call not answered, will send it again: writeToSheet')]);
    // One failed round picks the first delay, so one millisecond short of 1000 nothing more has
    // gone out.
    await jest.advanceTimersByTimeAsync(999);
    expect(backend.attempts).toEqual(['r1']);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.attempts).toEqual(['r1', 'r1']);
    // The second failure in a row moves on to the 5000 delay, which puts the third send 6000 after
    // the first.
    await jest.advanceTimersByTimeAsync(4999);
    expect(backend.attempts).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.attempts).toEqual(['r1', 'r1', 'r1']);
    expect(backend.stored).toEqual([call('r1')]);
    expect(await outbox.pending()).toEqual([]);
    // Nothing more is sent once it has been answered.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.attempts).toHaveLength(3);
  });

  it('sends what an earlier run kept at the next start, and a lost answer stores nothing twice', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    // Both steps go to r1. The first stores it but loses the answer; adding r2 starts a round that
    // begins with r1 again, finds the backend down and ends, so r2 is rejected without having been
    // sent.
    backend.next('lose answer', 'down');
    const firstRun = outboxOn(store, backend);
    await expect(firstRun.add(call('r1'))).rejects.toThrow();
    await expect(firstRun.add(call('r2', 'Bo'))).rejects.toThrow();
    // The run ends before any retry.
    jest.clearAllTimers();
    expect(store.value(keptCallsKey)).toEqual([call('r1'), call('r2', 'Bo')]);

    const nextRun = outboxOn(store, backend);
    nextRun.resume();
    await jest.advanceTimersByTimeAsync(0);
    // r1 is sent for the third time here, and its request id is what prevents a second copy.
    expect(backend.stored).toEqual([call('r1'), call('r2', 'Bo')]);
    expect(store.value(keptCallsKey)).toEqual([]);
  });

  it('drops a call the backend refused, and goes on with the next', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    const lines: string[] = [];
    const outbox = outboxOn(store, backend, lines);
    // The script causes the refusal; the fake does not measure the 250-character name.
    backend.next('refuse');
    await expect(outbox.add(call('r1', 'N'.repeat(250)))).rejects.toThrow('data.name must be');
    // The refused call has left the head of the list, so it does not block r2. It was never stored
    // either, which is why r2 gets id 1.
    await expect(outbox.add(call('r2'))).resolves.toEqual({ id: 1 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.attempts).toEqual(['r1', 'r2']);
    expect(backend.stored).toEqual([call('r2')]);
    expect(lines).toEqual([expect.stringContaining('Functions: call refused, not sent again: writeToSheet')]);
  });

  it('keeps one call for a request id given twice', async () => {
    const store = new FakeStore();
    const backend = fakeBackend();
    backend.next('down');
    const outbox = outboxOn(store, backend);
    await expect(outbox.add(call('r1'))).rejects.toThrow();
    // Adding r1 again finds it in the list, makes no second entry and flushes at once instead of
    // waiting out the 1000 delay. The catch keeps a rejection of this unawaited promise from going
    // unhandled.
    void outbox.add(call('r1')).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.value(keptCallsKey)).toEqual([]);
    expect(backend.stored).toEqual([call('r1')]);
  });

  it('still sends when the store cannot keep the call', async () => {
    const store = new FakeStore();
    // A failed read leaves the list empty and a failed write is only logged, so the call is held
    // in memory and goes out all the same.
    store.failNext('getItem');
    store.failNext('setItem');
    const backend = fakeBackend();
    const lines: string[] = [];
    const outbox = outboxOn(store, backend, lines);
    await expect(outbox.add(call('r1'))).resolves.toEqual({ id: 1 });
    expect(backend.stored).toEqual([call('r1')]);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Functions: could not read the kept calls'),
        expect.stringContaining('Functions: could not save the kept calls'),
      ]),
    );
  });
});

describe('kept function calls sent more than once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fake backend stores a call once per id whatever it is sent, so these read what was sent.
  it.each([
    ['while the first is on its way', [] as ('down' | 'refuse' | 'lose answer')[], ['r1']],
    ['after the first found no backend', ['down'] as ('down' | 'refuse' | 'lose answer')[], ['r1', 'r1']],
  ])('sends a call given twice under one request id as one call, %s', async (_case, plan, attempts) => {
    const store = new FakeStore();
    const backend = fakeBackend();
    backend.next(...plan);
    let answer = () => undefined as void;
    backend.holdAnswers(new Promise<void>((resolve) => (answer = resolve)));
    const outbox = outboxOn(store, backend);
    const first = outbox.add(call('r1'));
    await jest.advanceTimersByTimeAsync(0);
    // The same call again, as a new object: a second tap, or a screen sending it again.
    const second = outbox.add(call('r1'));
    // Both callers are registered under r1 by now, so the outcome of the one open send settles
    // both.
    answer();
    const outcomes = await Promise.allSettled([first, second]);
    await jest.advanceTimersByTimeAsync(60_000);
    // The second add asks for another round after the open one. After an answer that round finds
    // an empty list and sends nothing; after "down" r1 is still listed, so it is sent again
    // without waiting for the delay.
    expect(backend.attempts).toEqual(attempts);
    // Both callers hear how it went; neither is left waiting.
    expect(outcomes.map((o) => o.status)).toEqual(plan.length ? ['rejected', 'rejected'] : ['fulfilled', 'fulfilled']);
    expect(await outbox.pending()).toEqual([]);
  });
});

describe('kept function calls while the backend stays down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits each listed delay in turn, then the last one again, between rounds', async () => {
    const backend = fakeBackend();
    const start = Date.now();
    const times: number[] = [];
    // Notes when each send begins, counted from the start of the test, then passes the call on to
    // the fake.
    const timed = { ...backend, send: (c: KeptCall) => (times.push(Date.now() - start), backend.send(c)) };
    // Down for more rounds than there are delays (1000, 5000), then answering.
    backend.next('down', 'down', 'down', 'down', 'down');
    const outbox = outboxOn(new FakeStore(), timed);
    await expect(outbox.add(call('r1'))).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(60_000);
    // The gaps are 1000, then 5000 four times: from the third failure on, the index is held at the
    // last delay. The sixth send finds the script used up and succeeds.
    expect(times).toEqual([0, 1000, 6000, 11_000, 16_000, 21_000]);
    expect(backend.stored).toEqual([call('r1')]);
  });

  it('starts the waits over once the backend has answered', async () => {
    const backend = fakeBackend();
    const outbox = outboxOn(new FakeStore(), backend);
    backend.next('down', 'down');
    await expect(outbox.add(call('r1'))).rejects.toThrow();
    // Covers both waits, 1000 and 5000, so the third send of r1 is answered and the failure count
    // goes back to 0.
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.stored).toEqual([call('r1')]);
    backend.next('down');
    await expect(outbox.add(call('r2'))).rejects.toThrow();
    // The failure of r2 counts as the first again and waits 1000. Had the count gone on from 2, it
    // would now be 3 and the wait 5000.
    await jest.advanceTimersByTimeAsync(999);
    expect(backend.attempts).toEqual(['r1', 'r1', 'r1', 'r2']);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.attempts).toEqual(['r1', 'r1', 'r1', 'r2', 'r2']);
  });
});
