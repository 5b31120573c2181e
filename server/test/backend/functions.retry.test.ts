/*
 * Sends registrations again after other rows have been stored in between, and checks that a
 * request id keeps answering with the id of its own first row. The ids collected in the first
 * round are what the later answers and the final listing are compared with, so the repeats have to
 * come after all three first calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestServers, sampleRegistration as registration } from '../helpers';

describe('a repeated registration request', () => {
  it('is answered with its own first id, whatever was stored since', async (t) => {
    const s = await startTestServers(t);
    const call = async (body: object) => {
      const response = await s.postJson(`${s.backend}/v1/functions/writeToSheet`, body);
      assert.equal(response.status, 200);
      return ((await response.json()) as { result: { id: number } }).result.id;
    };
    const first = await call({ data: registration, requestId: 'req-a' });
    // Other registrations come in between: the last stored row is no longer the one the retry repeats.
    const second = await call({ data: { ...registration, name: 'Bea' }, requestId: 'req-b' });
    // Without a request id there is nothing to tie a later call to, so this one simply adds a row.
    const third = await call({ data: { ...registration, name: 'Cleo' } });
    assert.equal(new Set([first, second, third]).size, 3);
    assert.equal(await call({ data: registration, requestId: 'req-a' }), first);
    assert.equal(await call({ data: { ...registration, name: 'Bea' }, requestId: 'req-b' }), second);
    const { registrations } = (await (await s.admin('GET', '/registrations')).json()) as {
      registrations: { id: number; name: string }[];
    };
    // Five calls were answered but three rows are listed, so the two repeats stored nothing.
    assert.deepEqual(
      registrations.map((r) => [r.id, r.name]),
      [
        [first, 'Ada'],
        [second, 'Bea'],
        [third, 'Cleo'],
      ],
    );
  });
});
