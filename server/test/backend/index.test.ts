/*
 * Sends malformed requests to a running backend over HTTP and checks that each gets its own status
 * and a JSON error, while the rows stored beforehand stay as they were. A table of cases drives
 * one test per row: the test stores a valid registration and a valid event, posts the row's body,
 * then reads both lists back through the admin API. A last test covers the opposite side, where
 * fields the server does not know leave a request acceptable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestServers, sampleRegistration as registration, errorOf } from '../helpers';

describe('bad requests get a clear JSON error and store nothing', () => {
  // The body is kept as finished text, so a row can hold something JSON.stringify would not
  // produce, like the cut-off object in the first one. Several rows sit just past a limit: 201
  // characters where 200 are allowed, or "A" plus 40 times "b", which makes 41. The four mapped
  // dates all have the right shape and fail on the calendar: April has no 31st, and 2025 is not a
  // leap year.
  const cases: { what: string; path: string; body: string; status: number; message: RegExp }[] = [
    {
      what: 'body that is not JSON',
      path: '/v1/functions/writeToSheet',
      body: '{"data": ',
      status: 400,
      message: /not valid JSON/,
    },
    {
      what: 'missing data',
      path: '/v1/functions/writeToSheet',
      body: '{}',
      status: 400,
      message: /must have required property 'data'/,
    },
    {
      what: 'record that is not an object',
      path: '/v1/functions/writeToSheet',
      body: '{"data": "x"}',
      status: 400,
      message: /registration record/,
    },
    {
      what: 'e-mail of the wrong shape',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, email: 'ada@example.c' } }),
      status: 400,
      message: /data\.email is not a valid e-mail/,
    },
    {
      what: 'number for a text field',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, name: 12 } }),
      status: 400,
      message: /data\.name must be a text/,
    },
    {
      what: 'overlong name',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, name: 'x'.repeat(201) } }),
      status: 400,
      message: /data\.name must be 1 to 200/,
    },
    {
      what: 'date in another form',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, registrationDate: '2021-03-05' } }),
      status: 400,
      message: /DD\/MM\/YYYY/,
    },
    ...['99/99/9999', '31/04/2026', '29/02/2025', '00/01/2026'].map((registrationDate) => ({
      what: `date that is no day (${registrationDate})`,
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, registrationDate } }),
      status: 400,
      message: /DD\/MM\/YYYY/,
    })),
    {
      what: 'unknown function',
      path: '/v1/functions/dropTables',
      body: '{"data": {}}',
      status: 404,
      message: /Unknown function "dropTables"/,
    },
    {
      what: 'inherited name as function',
      path: '/v1/functions/constructor',
      body: '{"data": {}}',
      status: 404,
      message: /Unknown function/,
    },
    {
      what: 'events without installation',
      path: '/v1/analytics/events',
      body: '{"events": []}',
      status: 400,
      message: /installationId/,
    },
    {
      what: 'event name with a space',
      path: '/v1/analytics/events',
      body: JSON.stringify({ installationId: 'i1', events: [{ name: 'Fine_One' }, { name: 'bad name' }] }),
      status: 400,
      message: /events\[1\]\.name "bad name" is not allowed/,
    },
    {
      what: 'event name of 41 characters',
      path: '/v1/analytics/events',
      body: JSON.stringify({ installationId: 'i1', events: [{ name: `A${'b'.repeat(40)}` }] }),
      status: 400,
      message: /is not allowed/,
    },
    {
      what: 'event time that is not a date',
      path: '/v1/analytics/events',
      body: JSON.stringify({ installationId: 'i1', events: [{ name: 'Ok', at: 'yesterday' }] }),
      status: 400,
      message: /events\[0\]\.at/,
    },
    {
      what: 'oversize body',
      path: '/v1/functions/writeToSheet',
      body: JSON.stringify({ data: { ...registration, pad: 'x'.repeat(70_000) } }),
      status: 413,
      message: /too large/,
    },
  ];

  for (const c of cases) {
    it(`answers ${c.status} for a ${c.what}`, async (t) => {
      const s = await startTestServers(t);
      // With one known row in each list, the checks at the end notice a bad request that was
      // stored as well as one that removed something. Lists that began empty would show just the
      // first.
      await s.postJson(`${s.backend}/v1/functions/writeToSheet`, { data: registration });
      await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'i0', events: [{ name: 'Kept' }] });
      const response = await fetch(`${s.backend}${c.path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: c.body,
      });
      assert.equal(response.status, c.status);
      // headers.get gives null for a missing header; the empty string in its place fails the
      // pattern as an ordinary mismatch.
      assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      assert.match(await errorOf(response), c.message);
      const regs = (await (await s.admin('GET', '/registrations')).json()) as { registrations: unknown[] };
      const events = (await (await s.admin('GET', '/events')).json()) as { events: { name: string }[] };
      assert.equal(regs.registrations.length, 1);
      // This also shows that a batch is refused whole: the row with "Fine_One" and "bad name" has
      // a good event at index 0, and that one must not be listed either.
      assert.deepEqual(
        events.events.map((e) => e.name),
        ['Kept'],
      );
    });
  }

  it('ignores unknown fields', async (t) => {
    const s = await startTestServers(t);
    // An unknown field is tried at both levels, beside the known ones of the request and inside a
    // single event.
    const response = await s.postJson(`${s.backend}/v1/analytics/events`, {
      installationId: 'i1',
      extra: true,
      events: [{ name: 'Start_Tool', colour: 'red' }],
    });
    assert.equal(response.status, 200);
    // The same holds for a registration. The oversize row above carries an unknown field too, but
    // it is refused with 413 for its length.
    const call = await s.postJson(`${s.backend}/v1/functions/writeToSheet`, {
      data: { ...registration, note: 'ignored' },
      other: 1,
    });
    assert.equal(call.status, 200);
  });
});
