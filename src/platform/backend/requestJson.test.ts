/*
 * Pins down how requestJson turns a fetch answer into a value or an error. Each case replaces
 * fetch with a canned answer or a failure, makes one call, then checks the recorded request or how
 * the promise settles.
 */
import { buildSettings } from '@/base/buildSettings';
import { BackendError, requestJson } from './requestJson';
import { failFetch, mockFetch } from './mockFetch';

describe('backend requests', () => {
  it('posts JSON to the build backend address and gives back the parsed answer', async () => {
    const calls = mockFetch(() => ({ body: '{"result":{"id":7}}' }));
    await expect(
      requestJson('/v1/functions/writeToSheet', { method: 'POST', body: { data: { a: 1 } } }),
    ).resolves.toEqual({
      result: { id: 7 },
    });
    expect(calls[0].url).toBe(`${buildSettings.backendUrl}/v1/functions/writeToSheet`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"data":{"a":1}}');
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // Only a string in the answer's error field becomes the message. The HTML body fails to parse
  // and the empty one is never parsed, so 500 and 503 fall back to a text built from the status.
  it.each([
    [400, '{"error":"data.email is not a valid e-mail address"}', 'data.email is not a valid e-mail address'],
    [404, '{"error":"Unknown function \\"nope\\""}', 'Unknown function "nope"'],
    [500, '<html>oops</html>', 'backend answered HTTP 500'],
    [503, '', 'backend answered HTTP 503'],
  ])('rejects a %i answer with the backend message', async (status, body, message) => {
    mockFetch(() => ({ status, body }));
    // One promise serves both checks, so a single request is made.
    const failure = requestJson('/v1/x');
    await expect(failure).rejects.toBeInstanceOf(BackendError);
    await expect(failure).rejects.toMatchObject({ message, status });
  });

  it.each([
    [200, ''],
    [200, 'not json'],
    [201, ''],
  ])('rejects a %i answer whose body %j is not JSON', async (status, body) => {
    mockFetch(() => ({ status, body }));
    await expect(requestJson('/v1/remote-config')).rejects.toThrow('backend answer is not JSON');
  });

  it('takes a 204 answer, which has no body, as success', async () => {
    mockFetch(() => ({ status: 204 }));
    await expect(
      requestJson('/v1/messaging/ack', { method: 'POST', body: { token: 't', id: '1' } }),
    ).resolves.toBeUndefined();
  });

  it('passes a network failure on to the caller', async () => {
    // requestJson has no catch around fetch, so the error arrives as it was thrown and not as a
    // BackendError.
    failFetch();
    await expect(requestJson('/v1/remote-config')).rejects.toThrow('Network request failed');
  });
});
