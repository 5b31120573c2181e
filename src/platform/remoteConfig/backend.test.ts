/*
 * Drives the backend-fed configuration through its fetch, activate, read cycle against a mocked
 * network. The cases pin down that fetched values stay invisible until activate, that activate
 * reports a change by content, and that a failed fetch leaves the active values alone. Each test
 * creates its own config, so no active values or cached answer carry over between them.
 */
import { failFetch, mockFetch } from '@/platform/backend/mockFetch';
import { createBackendRemoteConfig } from './backend';

/**
 * Takes a function rather than an object, so a test can reassign its values and the next request
 * serves the new ones.
 */
function backendWith(values: () => Record<string, unknown>) {
  return mockFetch(() => ({ body: JSON.stringify({ values: values() }) }));
}

describe('remote configuration from the backend', () => {
  it('asks the backend at every fetch with expiry 0 and keeps JSON types', async () => {
    // The number 2 and the text '2' sit side by side to show that neither is converted to the
    // other's type.
    let values: Record<string, unknown> = { ios_review: 2, category_id: null, label: '2' };
    const calls = backendWith(() => values);
    const config = createBackendRemoteConfig();
    await config.fetch(0);
    expect(await config.activate()).toBe(true);
    expect(config.getValue('ios_review')).toBe(2);
    expect(config.getValue('label')).toBe('2');
    expect(config.getValue('category_id')).toBeNull();
    expect(config.getValue('unknown_key')).toBeUndefined();
    // Every plain object inherits toString, so this fails if the lookup stops checking for own
    // keys.
    expect(config.getValue('toString')).toBeUndefined();

    values = { ios_review: 1 };
    await config.fetch(0);
    expect(calls).toHaveLength(2);
    // The second answer has arrived but is not active yet, so the old 2 must still be read.
    expect(config.getValue('ios_review')).toBe(2);
    expect(await config.activate()).toBe(true);
    expect(config.getValue('ios_review')).toBe(1);
    // Activation replaces the whole set instead of merging, so a key absent from the newer answer
    // disappears.
    expect(config.getValue('label')).toBeUndefined();
  });

  it('reports no change when the fetched values equal the active ones, whatever their key order', async () => {
    let values: Record<string, unknown> = { a: 1, b: { x: 1, y: [1, 2] } };
    backendWith(() => values);
    const config = createBackendRemoteConfig();
    await config.fetch(0);
    expect(await config.activate()).toBe(true);
    // Same content with the keys reversed at both levels, which a plain JSON text comparison would
    // call a change.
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
    expect(await config.activate()).toBe(false);
    expect(config.getValue('a')).toBe(1);
  });

  it('reuses this run’s answer within a positive expiry', async () => {
    let clock = 0;
    const calls = backendWith(() => ({ a: 1 }));
    // Passing undefined keeps the default loader while the clock is replaced by one the test moves
    // by hand.
    const config = createBackendRemoteConfig(undefined, () => clock);
    await config.fetch(60);
    clock = 59_000;
    await config.fetch(60);
    expect(calls).toHaveLength(1);
    // A 60 second expiry covers ages below 60,000 ms: 59,000 reused the answer, 61,000 asks again.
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
    const config = createBackendRemoteConfig();
    await config.fetch(0);
    await config.activate();
    breakBackend();
    await expect(config.fetch(0)).rejects.toThrow();
    // False shows that the failed fetch left nothing waiting to be activated.
    expect(await config.activate()).toBe(false);
    expect(config.getValue('ios_review')).toBe(2);
  });
});
