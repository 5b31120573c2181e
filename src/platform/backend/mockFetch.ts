// Test helper: replaces the global fetch with a scripted backend and records the calls.

export type FetchCall = { url: string; init: RequestInit };
export type FetchAnswer = { status?: number; body?: string };

/**
 * The returned array fills as requests are made, so a test can hold it before the first call. The
 * mock stays in place until something else is assigned to fetch.
 */
export function mockFetch(answer: (call: FetchCall) => FetchAnswer | Promise<FetchAnswer>): FetchCall[] {
  const calls: FetchCall[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call = { url: String(url), init };
    calls.push(call);
    // An answer of {} means status 200 with an empty body.
    const { status = 200, body = '' } = await answer(call);
    return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
  }) as unknown as typeof fetch;
  return calls;
}

/**
 * Makes fetch reject instead of answering, so the caller gets no status at all.
 */
export function failFetch(message = 'Network request failed') {
  global.fetch = jest.fn(async () => {
    throw new TypeError(message);
  }) as unknown as typeof fetch;
}
