/*
 * Runs the backend remote configuration against a mocked network and a clock the tests can set. A
 * fetch leaves its answer waiting, and reads see it only after activate makes it the active set,
 * so the tests step through fetch, activate and getValue in that order. The list of recorded calls
 * tells a request that went out from an answer that was reused, which depends on the clock's
 * distance from the last answer.
 */
import { failFetch, mockFetch } from '@/platform/backend/mockFetch';
import { createBackendRemoteConfig } from './backend';

/**
 * The callback runs again for each request, so a test that reassigns its values changes the next
 * answer without a new mock.
 */
function backendWith(values: () => Record<string, unknown>) {
  return mockFetch(() => ({ body: JSON.stringify({ values: values() }) }));
}

describe('remote configuration from the backend', () => {
  it('asks the backend anew at a fetch with expiry 0 after the last answer, and keeps JSON types', async () => {
    let values: Record<string, unknown> = { ios_review: 2, category_id: null, label: '2' };
    let clock = 0;
    const calls = backendWith(() => values);
    const config = createBackendRemoteConfig(undefined, () => clock);
    await config.fetch(0);
    expect(await config.activate()).toBe(true);
    expect(config.getValue('ios_review')).toBe(2);
    expect(config.getValue('label')).toBe('2');
    expect(config.getValue('category_id')).toBeNull();
    expect(config.getValue('unknown_key')).toBeUndefined();
    // Only the answer's own keys count, so a name inherited from Object.prototype reads as
    // undefined.
    expect(config.getValue('toString')).toBeUndefined();

    values = { ios_review: 1 };
    // The first answer arrived at 0, and an age of 1000 is no longer below the 1000 ms window, so
    // this fetch asks again.
    clock = 1000;
    await config.fetch(0);
    expect(calls).toHaveLength(2);
    expect(config.getValue('ios_review')).toBe(2);
    expect(await config.activate()).toBe(true);
    expect(config.getValue('ios_review')).toBe(1);
    // Activation replaces the whole set rather than merging, so a key absent from the new answer
    // is gone.
    expect(config.getValue('label')).toBeUndefined();
  });

  it('reports no change when the fetched values equal the active ones, whatever their key order', async () => {
    let values: Record<string, unknown> = { a: 1, b: { x: 1, y: [1, 2] } };
    backendWith(() => values);
    const config = createBackendRemoteConfig();
    await config.fetch(0);
    expect(await config.activate()).toBe(true);
    values = { b: { y: [1, 2], x: 1 }, a: 1 };
    await config.fetch(0);
    expect(await config.activate()).toBe(false);
  });

  it('activates nothing without a new fetch', async () => {
    backendWith(() => ({ a: 1 }));
    const config = createBackendRemoteConfig();
    expect(await config.activate()).toBe(false);
    await config.fetch(0);
    await config.activate();
    // The first activation used up the fetched answer, so a second one has nothing to apply.
    expect(await config.activate()).toBe(false);
    expect(config.getValue('a')).toBe(1);
  });

  it('gives reads that come together one answer: those made while it is asked for, and within a second of it', async () => {
    let clock = 0;
    let answered = 0;
    // Each answer carries the number of its request, so the value read later shows which request
    // it came from.
    const calls = backendWith(() => ({ a: (answered += 1) }));
    const config = createBackendRemoteConfig(undefined, () => clock);
    // The launch screen's first moment: one read, three at once, then one more.
    await config.fetch(0);
    await Promise.all([config.fetch(0), config.fetch(0), config.fetch(0)]);
    clock = 999;
    await config.fetch(0);
    expect(calls).toHaveLength(1);
    await config.activate();
    expect(config.getValue('a')).toBe(1);
    // Later reads ask again; reads waiting on one request all get its answer.
    clock = 1000;
    // The first read starts a request and the second joins it while it is pending, so the count
    // goes from 1 to 2, not 3.
    await Promise.all([config.fetch(0), config.fetch(0)]);
    expect(calls).toHaveLength(2);
    await config.activate();
    expect(config.getValue('a')).toBe(2);
  });

  it('fails every read waiting on a request that fails, and asks again at the next one', async () => {
    backendWith(() => ({ a: 1 }));
    const config = createBackendRemoteConfig(undefined, () => 0);
    failFetch();
    // Both reads start before either is awaited, so they share one request and its failure.
    const waiting = [config.fetch(0), config.fetch(0)];
    for (const read of waiting) await expect(read).rejects.toThrow();
    backendWith(() => ({ a: 2 }));
    await config.fetch(0);
    await config.activate();
    expect(config.getValue('a')).toBe(2);
  });

  it('reuses this run’s answer within a positive expiry', async () => {
    let clock = 0;
    const calls = backendWith(() => ({ a: 1 }));
    const config = createBackendRemoteConfig(undefined, () => clock);
    await config.fetch(60);
    clock = 59_000;
    await config.fetch(60);
    expect(calls).toHaveLength(1);
    // Reuse at 59 s did not renew the answer's time: its age is counted from 0, and 61 s is past
    // the 60 s expiry.
    clock = 61_000;
    await config.fetch(60);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a network failure', () => failFetch()],
    ['a 500 answer', () => mockFetch(() => ({ status: 500, body: '{"error":"Injected fault: remoteConfig failed"}' }))],
    ['an answer that is not JSON', () => mockFetch(() => ({ body: '<html></html>' }))],
    ['an answer without values', () => mockFetch(() => ({ body: '{"config":{}}' }))],
  ])('rejects the fetch on %s and keeps the active values', async (_what, breakBackend) => {
    backendWith(() => ({ ios_review: 2 }));
    let clock = 0;
    const config = createBackendRemoteConfig(undefined, () => clock);
    await config.fetch(0);
    await config.activate();
    breakBackend();
    // Moves past the shared window; at 0 the cached answer would serve the fetch and the broken
    // backend would not be asked.
    clock = 1000;
    await expect(config.fetch(0)).rejects.toThrow();
    // The failed fetch stored nothing to activate, so the earlier values stay.
    expect(await config.activate()).toBe(false);
    expect(config.getValue('ios_review')).toBe(2);
  });
});
