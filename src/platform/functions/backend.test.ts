/*
 * Exercises the callable functions from their public methods down to the request body, with fetch
 * replaced and a fake store behind the outbox. Plain calls go straight out, while kept calls pass
 * through the outbox and carry a request id. The last case joins two instances through one shared
 * store, the way one app run leaves its unanswered calls to the next.
 */
import { buildSettings } from '@/base/buildSettings';
import { BackendError } from '@/platform/backend/requestJson';
import { failFetch, mockFetch } from '@/platform/backend/mockFetch';
import { FakeStore } from '@/platform/store/fake';
import { createBackendFunctions, isRetryable } from './backend';
import { keptCallsKey } from './outbox';

const record = {
  name: 'Ada',
  email: 'ada@example.com',
  appName: 'Heartlore',
  appCategory: 'Heartlore',
  registrationDate: '05/03/2021',
};

describe('callable functions', () => {
  it('posts the argument as data and resolves with the result', async () => {
    const calls = mockFetch(() => ({ body: '{"result":{"id":12}}' }));
    const functions = createBackendFunctions(new FakeStore());
    await expect(functions.call('writeToSheet', record)).resolves.toEqual({ id: 12 });
    expect(calls[0].url).toBe(`${buildSettings.backendUrl}/v1/functions/writeToSheet`);
    // The exact match also shows that a plain call without options sends no requestId field.
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ data: record });
  });

  it('sends a kept call with its request id beside the record, not inside it', async () => {
    const calls = mockFetch(() => ({ body: '{"result":{"id":3}}' }));
    const functions = createBackendFunctions(new FakeStore());
    await expect(functions.callKept('writeToSheet', record, 'req-1')).resolves.toEqual({ id: 3 });
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ data: record, requestId: 'req-1' });
  });

  it.each([
    [400, 'data.email is not a valid e-mail address'],
    [404, 'Unknown function "nope"'],
    [500, 'Injected fault: functions failed'],
  ])('rejects with the backend message on %i', async (status, error) => {
    mockFetch(() => ({ status, body: JSON.stringify({ error }) }));
    await expect(createBackendFunctions(new FakeStore()).call('nope', {})).rejects.toThrow(error);
  });

  it('rejects when the backend cannot be reached', async () => {
    failFetch();
    await expect(createBackendFunctions(new FakeStore()).call('writeToSheet', {})).rejects.toThrow(
      'Network request failed',
    );
  });

  // An error that is not a BackendError means no answer came, so it counts as retryable whatever
  // its text. Of the 4xx statuses listed here only 429 is tried again; 400 and 404 count as a
  // refusal of the call itself.
  it.each([
    ['no connection', new TypeError('Network request failed'), true],
    ['a timeout', new Error('Aborted'), true],
    ['a server error', new BackendError('Injected fault', 500), true],
    ['a busy backend', new BackendError('slow down', 429), true],
    ['a refused record', new BackendError('data.name must be 1 to 200 characters long', 400), false],
    ['an unknown function', new BackendError('Unknown function', 404), false],
  ])('sends a kept call again after %s: %s', (_case, error, again) => {
    expect(isRetryable(error)).toBe(again);
  });

  it('keeps a call the backend failed on and sends it again at the next start', async () => {
    jest.useFakeTimers();
    const store = new FakeStore();
    mockFetch(() => ({ status: 500, body: '{"error":"Injected fault: functions failed"}' }));
    // The caller hears the first attempt fail, yet the call stays kept. The one-hour delay keeps
    // this instance's own retry from running during the test.
    await expect(
      createBackendFunctions(store, { retryDelaysMs: [3_600_000] }).callKept('writeToSheet', record, 'req-7'),
    ).rejects.toThrow('Injected fault');
    // The request id is kept with the call, so the resend can go out under the same one.
    expect(store.value(keptCallsKey)).toEqual([{ name: 'writeToSheet', data: record, requestId: 'req-7' }]);

    // A new mock starts a new record of calls, so only the resend is counted below.
    const calls = mockFetch(() => ({ body: '{"result":{"id":9}}' }));
    createBackendFunctions(store).resendKept();
    // resendKept returns nothing to wait for; advancing by zero lets the load, the send and the
    // write that empties the list finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => JSON.parse(String(c.init.body)))).toEqual([{ data: record, requestId: 'req-7' }]);
    expect(store.value(keptCallsKey)).toEqual([]);
    // The first run's retry is still planned; that run is over.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
