/*
 * Sends control characters into each kind of text the servers take and expects a 400 that names
 * the field, with nothing stored. One table of requests covers JSON bodies, query strings and
 * forms, all sent to the same servers before the database is opened and counted. The last group
 * tests the underlying rule directly, including its use in the e-mail check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isEmail } from '../../src/plumbing/email';
import { holdsControl } from '../../src/plumbing/text';
import { adminToken, Browser, inspect, startTestServers } from '../helpers';

type Servers = Awaited<ReturnType<typeof startTestServers>>;

/**
 * Valid as it stands: each case spoils one field of a copy or adds a bad request id, so the
 * refusal can only be about that one thing.
 */
const registration = {
  name: 'Ann',
  email: 'ann@example.com',
  appName: 'Heartlore',
  appCategory: 'Love',
  registrationDate: '01/03/2026',
};
const admin = { authorization: `Bearer ${adminToken}` };

/** A request to make, and the field its 400 must name. */
type Case = [what: string, send: (s: Servers) => Promise<Response>, field: RegExp];

/**
 * JSON.stringify writes a NUL as an escape, so the body is valid JSON and the character appears
 * only after parsing.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/**
 * The origin is that of the form's own site, as a browser would send it. URLSearchParams turns a
 * NUL into %00.
 */
const form = (url: string, fields: Record<string, string>) =>
  new Browser().go(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: new URL(url).origin },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Each pattern includes the field's name, since a general 400 would not tell the caller what to
 * correct. The form routes answer in HTML, where quotes are escaped, so their patterns look for
 * &quot; around the name.
 */
const cases: Case[] = [
  [
    'an event batch installation id',
    (s) => post(`${s.backend}/v1/analytics/events`, { installationId: 'i\u0000', events: [{ name: 'Open_App' }] }),
    /installationId must not hold control characters/,
  ],
  [
    'an event id',
    (s) =>
      post(`${s.backend}/v1/analytics/events`, { installationId: 'i1', events: [{ id: 'e\u0000', name: 'Open_App' }] }),
    /events\[0\]\.id must not hold/,
  ],
  [
    'a registration name',
    (s) => post(`${s.backend}/v1/functions/writeToSheet`, { data: { ...registration, name: 'A\u0000nn' } }),
    /data\.name must not hold/,
  ],
  [
    'a registration e-mail',
    (s) => post(`${s.backend}/v1/functions/writeToSheet`, { data: { ...registration, email: 'a\u0000@x.co' } }),
    /data\.email must not hold/,
  ],
  [
    'a registration request id',
    (s) => post(`${s.backend}/v1/functions/writeToSheet`, { data: registration, requestId: 'r\u0000' }),
    /requestId must not hold/,
  ],
  [
    'the admin events filter',
    (s) => fetch(`${s.backend}/v1/admin/events?installation=i%00`, { headers: admin }),
    /installation must not hold/,
  ],
  [
    'the admin event list filter',
    (s) => fetch(`${s.backend}/v1/admin/event-list?name=Open%00`, { headers: admin }),
    /name must not hold/,
  ],
  [
    'a message to one device',
    (s) => post(`${s.backend}/v1/admin/messages`, { token: 'abcdefghijklmnop\u0000', title: 'x' }, admin),
    /token must not hold/,
  ],
  [
    'a message title',
    (s) => post(`${s.backend}/v1/admin/messages`, { title: 'Tonight\u0007' }, admin),
    /title must not hold/,
  ],
  [
    'the mobile sign-up name',
    (s) =>
      form(`${s.mobileSite}/pages/registration/sign-up.aspx`, {
        name: 'A\u0000da',
        email: 'ada@example.com',
        password: 'velvet-moon',
      }),
    /The form field &quot;name&quot; must not hold/,
  ],
  [
    'the banner of a sign-up address',
    (s) =>
      form(`${s.mobileSite}/pages/registration/sign-up.aspx?BanID=7%00`, {
        name: 'Ada',
        email: 'ada@example.com',
        password: 'velvet-moon',
      }),
    /The address field &quot;BanID&quot; must not hold/,
  ],
  [
    'a support message',
    (s) => form(`${s.supportSite}/support/home`, { email: 'ada@example.com', message: 'Hello\u0000' }),
    /The form field &quot;message&quot; must not hold/,
  ],
];

describe('text that PostgreSQL could not store', () => {
  it('is refused with 400 naming the field, on every route, and nothing is stored', async (t) => {
    const s = await startTestServers(t);
    for (const [what, send, field] of cases) {
      const response = await send(s);
      assert.equal(response.status, 400, what);
      assert.match(await response.text(), field, what);
    }
    const stored = await inspect(t, s.dataDir);
    // Counted once after all the cases, so a single row left behind by any of them fails the test.
    for (const table of ['events', 'registrations', 'accounts', 'support_requests', 'messages']) {
      assert.equal(Number((await stored.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))!.n), 0, table);
    }
  });

  it('keeps the line ends and tabs of a text of several lines', async (t) => {
    const s = await startTestServers(t);
    const sent = await form(`${s.supportSite}/support/home`, {
      email: 'ada@example.com',
      message: 'Line one\r\n\tLine two',
    });
    assert.equal(sent.status, 200);
    // Reads the stored row rather than the page, to show that the carriage return, line feed and
    // tab were neither stripped nor converted.
    const [row] = await (await inspect(t, s.dataDir)).all<{ message: string }>('SELECT message FROM support_requests');
    assert.equal(row.message, 'Line one\r\n\tLine two');
  });
});

describe('the one text rule', () => {
  it('finds every control character, and lets a text of several lines keep its tabs and line ends', () => {
    // The two flags are the results for a single line and for several lines. They differ only in
    // the row with tab and line end. The no-break space lies just past the C1 controls, which end
    // at U+009F, and the zero-width space is a format character, so neither counts.
    const table: [string, boolean, boolean][] = [
      ['plain text, Zoë 💛', false, false],
      ['nul \u0000', true, true],
      ['bell \u0007', true, true],
      ['delete \u007f', true, true],
      ['C1 \u0085', true, true],
      ['tab\tand\r\nline end', true, false],
      ['no-break\u00a0space and zero\u200bwidth', false, false],
    ];
    for (const [text, line, lines] of table) {
      assert.deepEqual([holdsControl(text, 'line'), holdsControl(text, 'lines')], [line, lines], JSON.stringify(text));
    }
  });

  it("is the e-mail check's too, quoted local parts included", () => {
    for (const email of ['a\u0000@x.co', '"a\u0001b"@x.co', 'ann@exa\u007fmple.com'])
      assert.equal(isEmail(email), false, JSON.stringify(email));
    // A quoted local part with an ordinary space passes, so the quoted address above is refused
    // for its control character and not for its quotes.
    assert.equal(isEmail('"a b"@x.co'), true);
  });
});
