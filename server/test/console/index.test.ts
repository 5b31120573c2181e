/*
 * Tests the console, nearly all of it over HTTP against freshly started servers: sign-in and its
 * limits, the form token, remote config, schedule, funnel, events and messages. consoleOf keeps
 * the browser and the latest form token in one closure; session and signIn renew that token from
 * their answers, and api sends it along. session has to come before signIn, since the sign-in
 * needs a form token, and signedIn does both. Several tests then compare the console's answer with
 * a second view of the same data, from the backend's routes or the command line's run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import { run } from '../../src/adminTool/commands';
import { signInAttempts } from '../../src/console';
import { ConsoleSessions, sessionLifetimeMs } from '../../src/console/sessions';
import { adminToken, Browser, openTestDatabase, startTestServers } from '../helpers';

type Json = Record<string, unknown>;

/** A signed-in console: a browser with the session cookie, and the form token the page holds. */
async function consoleOf(t: TestContext) {
  const s = await startTestServers(t);
  const base = `${s.app}/console`;
  const browser = new Browser();
  let csrfToken = '';
  // Takes over a new form token whenever the answer has one and otherwise keeps the old, so that a
  // refused sign-in can be tried again with the token in hand.
  const readToken = async (response: Response) => {
    const body = (await response.json()) as Json;
    if (typeof body.csrfToken === 'string') csrfToken = body.csrfToken;
    return { status: response.status, body };
  };
  const session = async () => readToken(await browser.go(`${base}/session`));
  // With withFormToken false the header is left out altogether, to show the refusal that a missing
  // token gets.
  const signIn = async (token: string, withFormToken = true) =>
    readToken(
      await browser.go(`${base}/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(withFormToken ? { 'x-csrf-token': csrfToken } : {}) },
        body: JSON.stringify({ token }),
      }),
    );
  const api = async (
    method: string,
    route: string,
    body?: unknown,
    init: { formToken?: string | null; raw?: string } = {},
  ) => {
    // undefined means the token in hand, while null means no header at all; another string is sent
    // as given. The first two must stay apart, so ?? would not do here.
    const formToken = init.formToken === undefined ? csrfToken : init.formToken;
    // raw goes out untouched, which lets a test send text that JSON.stringify could never produce,
    // such as a cut-off object.
    const payload = init.raw ?? (body === undefined ? undefined : JSON.stringify(body));
    const response = await browser.go(`${base}/api${route}`, {
      method,
      headers: {
        ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(formToken ? { 'x-csrf-token': formToken } : {}),
      },
      body: payload,
    });
    // A body can be read only once, so it is taken as text and then parsed; json stays an empty
    // object when the text is not JSON.
    const text = await response.text();
    let json: Json = {};
    try {
      json = JSON.parse(text) as Json;
    } catch {
      // CSV and other texts
    }
    return { status: response.status, json, text, headers: response.headers };
  };
  // token is a function because csrfToken changes with later sign-ins; a plain property would keep
  // the value from the moment consoleOf returned.
  return { s, base, browser, session, signIn, api, token: () => csrfToken };
}

async function signedIn(t: TestContext) {
  const c = await consoleOf(t);
  // Without this call there is no form token to send, and the sign-in would be answered with 403.
  await c.session();
  const answer = await c.signIn(adminToken);
  assert.equal(answer.status, 200);
  return c;
}

describe('console sign-in', () => {
  it('serves the page to anyone and nothing else without a session', async (t) => {
    const c = await consoleOf(t);
    const page = await c.browser.go(c.base);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
    assert.match(await page.text(), /<script src="\/console\/console.js"/);
    assert.equal((await c.browser.go(`${c.base}/console.js`)).status, 200);
    // No form token has been fetched here either, so the 401 for the PUT and the POST shows that
    // the missing session is reported ahead of the missing token. The unknown route gets the same
    // 401, which tells a caller without a session nothing about which routes exist.
    for (const [method, route] of [
      ['GET', '/remote-config'],
      ['PUT', '/remote-config/ios_review'],
      ['GET', '/registrations?format=csv'],
      ['POST', '/messages'],
      ['GET', '/no-such-route'],
    ]) {
      // The fetch API throws on a GET with a body, hence undefined for it.
      const answer = await c.api(method, route, method === 'GET' ? undefined : { json: '1' });
      assert.equal(answer.status, 401, `${method} ${route}`);
    }
    assert.equal((await c.session()).body.signedIn, false);
  });

  it('gives a short-lived HttpOnly, SameSite=Strict cookie for the admin token and ends it at sign-out', async (t) => {
    const c = await consoleOf(t);
    await c.session();
    // The sign-in form's own token is required too.
    assert.equal((await c.signIn(adminToken, false)).status, 403);
    // Sent by hand because signIn returns no headers. This also bypasses readToken, so c.token()
    // goes on returning the sign-in form's token, and the session's own has to be read from the
    // body below.
    const response = await c.browser.go(`${c.base}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-csrf-token': c.token() },
      body: JSON.stringify({ token: adminToken }),
    });
    assert.equal(response.status, 200);
    const cookie = response.headers.getSetCookie().find((line) => line.startsWith('heartlore_console='))!;
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Strict/);
    assert.match(cookie, /Path=\/console/);
    assert.match(cookie, new RegExp(`Max-Age=${sessionLifetimeMs / 1000}(;|$)`));
    assert.doesNotMatch(cookie, new RegExp(adminToken));
    const { csrfToken } = (await response.json()) as { csrfToken: string };
    // The helper still sends the sign-in form's token here; a read is answered all the same.
    const values = await c.api('GET', '/remote-config');
    assert.equal(values.status, 200);
    assert.ok('values' in values.json);

    const signOut = await c.browser.go(`${c.base}/session`, {
      method: 'DELETE',
      headers: { 'x-csrf-token': csrfToken },
    });
    assert.equal(signOut.status, 200);
    assert.equal((await c.api('GET', '/remote-config')).status, 401);
  });

  it('refuses the old cookie after sign-out even when it is sent again', async (t) => {
    const c = await signedIn(t);
    // The browser's cookie map is not part of its public type, hence the cast; a renamed field
    // would show up only when the test runs.
    const cookie = (c.browser as unknown as { cookies: Map<string, string> }).cookies;
    // Copied, since the sign-out may change the browser's own map.
    const saved = new Map(cookie);
    await c.browser.go(`${c.base}/session`, { method: 'DELETE', headers: { 'x-csrf-token': c.token() } });
    // With the old cookie back in place, the 401 comes from the server having ended the session,
    // not from a missing cookie.
    for (const [k, v] of saved) cookie.set(k, v);
    assert.equal((await c.api('GET', '/remote-config')).status, 401);
  });

  it('limits wrong tokens per address; a right token gives its attempt back', async (t) => {
    const c = await consoleOf(t);
    await c.session();
    // Uses up all but one attempt. With a max of 5 that is four wrong tokens; three right ones
    // then cost nothing, the fifth wrong token is still answered with 401, and the sixth with 429.
    for (let i = 0; i < signInAttempts.max - 1; i += 1) {
      assert.equal((await c.signIn('wrong-token')).status, 401);
    }
    // Right tokens do not use the allowance up.
    for (let i = 0; i < 3; i += 1) assert.equal((await c.signIn(adminToken)).status, 200);
    assert.equal((await c.signIn('wrong-token')).status, 401);
    const limited = await c.signIn('wrong-token');
    assert.equal(limited.status, 429);
    assert.match(String(limited.body.error), /Too many wrong tokens/);
    // Once limited, not even the right token gets in until the window ends.
    assert.equal((await c.signIn(adminToken)).status, 429);
  });

  it('sessions end after their lifetime', async (t) => {
    // The clock is a variable handed to ConsoleSessions, so a whole lifetime passes without
    // waiting.
    let now = 1_000_000;
    const sessions = new ConsoleSessions(await openTestDatabase(t), adminToken, () => now);
    const { id } = await sessions.open();
    assert.notEqual(await sessions.check(id), null);
    assert.equal(await sessions.check(`${id}x`), null);
    // One millisecond before the end the session is still good, at the end exactly it is gone:
    // opened at 1,000,000 with a lifetime of 1,800,000, it passes at 2,799,999 and fails at
    // 2,800,000. The check in between does not lengthen it.
    now += sessionLifetimeMs - 1;
    assert.notEqual(await sessions.check(id), null);
    now += 1;
    assert.equal(await sessions.check(id), null);
  });
});

describe('console requests', () => {
  it('needs the form token of its own session for every change, and changes nothing without it', async (t) => {
    const c = await consoleOf(t);
    await c.session();
    // Must be taken before signIn, which replaces the token in hand with the session's.
    const signInFormToken = c.token();
    assert.equal((await c.signIn(adminToken)).status, 200);
    // A session on servers of its own, so its form token is a genuine one that belongs to another
    // session.
    const other = await signedIn(t);
    const before = (await c.api('GET', '/remote-config')).json.values as Json;
    // In turn no token, an invented one, the one from before the sign-in, and one from the other
    // session: a token that was once issued is not enough.
    for (const formToken of [null, 'made-up', signInFormToken, other.token()]) {
      const answer = await c.api('PUT', '/remote-config/ios_review', { json: '7' }, { formToken });
      assert.equal(answer.status, 403, String(formToken));
    }
    assert.deepEqual((await c.api('GET', '/remote-config')).json.values, before);
  });

  it('sends values in the type chosen and shows the refusals of the admin API', async (t) => {
    const c = await signedIn(t);
    // The value travels as JSON text inside the JSON body, and that text decides its type: 2
    // arrives as a number, while "25" with its quotes arrives as a string.
    const set = (key: string, json: string) => c.api('PUT', `/remote-config/${key}`, { json });
    assert.equal((await set('ios_review', '2')).status, 200);
    assert.equal((await set('expert_count', '"25"')).status, 200);
    const values = (await c.api('GET', '/remote-config')).json.values as Json;
    assert.equal(values.ios_review, 2);
    assert.equal(values.expert_count, '25');
    // The app's own answer carries the same types.
    const app = (await (await fetch(`${c.s.backend}/v1/remote-config`)).json()) as { values: Json };
    assert.equal(app.values.ios_review, 2);

    // Each case fails for its own reason: text cut off in the middle, 33 nested arrays, and a
    // string of 70 * 1024 = 71,680 characters. Status and message must tell them apart.
    const refusals: [string, string, number, RegExp][] = [
      ['bad JSON', '{"a": ', 400, /not JSON/],
      ['too deep', `${'['.repeat(33)}${']'.repeat(33)}`, 400, /nests too deeply/],
      ['too large', JSON.stringify('x'.repeat(70 * 1024)), 413, /too large/],
    ];
    for (const [what, json, status, message] of refusals) {
      const answer = await set('ios_review', json);
      assert.equal(answer.status, status, what);
      assert.match(String(answer.json.error), message, what);
    }
    assert.equal((await set('bad-key', '1')).status, 400);
    // None of the refused writes may have touched the 2 stored at the start.
    assert.equal(((await c.api('GET', '/remote-config')).json.values as Json).ios_review, 2);

    const removed = await c.api('PUT', '/remote-config', { remove: ['expert_count'] });
    assert.equal(removed.status, 200);
    assert.equal('expert_count' in (removed.json.values as Json), false);
  });

  it('reaches only the admin API', async (t) => {
    const c = await signedIn(t);
    // Three spellings of a way out of the api path. To a URL parser .. and %2e%2e are both dot
    // segments and are resolved away, while ..%2f stays part of one segment.
    for (const route of ['/../health', '/%2e%2e/%2e%2e/health', '/storage/..%2fadmin-token']) {
      const answer = await c.api('GET', route);
      assert.notEqual(answer.status, 200, route);
      assert.doesNotMatch(answer.text, new RegExp(adminToken), route);
    }
  });

  it('exports registrations as CSV whose cells cannot start a formula', async (t) => {
    const c = await signedIn(t);
    // The registration comes in through the backend's public route, with a name that a spreadsheet
    // would take for a formula.
    const stored = await c.s.postJson(`${c.s.backend}/v1/functions/writeToSheet`, {
      data: {
        name: '=HYPERLINK("x")',
        email: 'ann@example.com',
        appName: 'Heartlore',
        appCategory: 'Love',
        registrationDate: '01/03/2026',
      },
    });
    assert.equal(stored.status, 200);
    const csv = await c.api('GET', '/registrations?format=csv');
    assert.equal(csv.status, 200);
    assert.match(csv.headers.get('content-disposition') ?? '', /registrations\.csv/);
    // The apostrophe in front makes a spreadsheet treat the cell as text.
    assert.match(csv.text, /'=HYPERLINK/);
  });
});

describe('console admin routes', () => {
  // Gives durations both as numbers and as a string, and uses psychic_grid twice because its
  // target depends on more than that name: the plan sends the first entry to pre-registration and
  // the last to PsychicList.
  const good = {
    notifications: [
      { duration: 0, message_android: 'Seat saved?', message_ios: 'Seat saved?', redirect_to: 'psychic_grid' },
      { duration: '1.5', message_android: 'Love test', message_ios: 'Love test (iOS)', redirect_to: 'love_tool' },
      { duration: 24, message_android: 'Advisors', message_ios: 'Advisors', redirect_to: 'psychic_grid' },
    ],
  };

  it('stores a schedule file only when the app could plan it, and shows the plan it makes', async (t) => {
    const c = await signedIn(t);
    const served = async () => (await fetch(`${c.s.backend}/v1/storage/files/Notifications.json`)).text();
    const shipped = await served();
    // One entry with several mistakes: the answer must list them together and not stop at the
    // first.
    const refused = await c.api('PUT', '/schedule', undefined, {
      raw: JSON.stringify({ notifications: [{ duration: 'soon' }] }),
    });
    assert.equal(refused.status, 400);
    assert.match(String(refused.json.error), /notifications\[0\]\.duration "soon" does not start with a digit/);
    assert.match(String(refused.json.error), /notifications\[0\]\.message_android/);
    const notJson = await c.api('PUT', '/schedule', undefined, { raw: '{"notifications": [' });
    assert.equal(notJson.status, 400);
    // Compared as text, so the two refusals may not even have reformatted the file.
    assert.equal(await served(), shipped);

    const stored = await c.api('PUT', '/schedule', good);
    assert.equal(stored.status, 200);
    assert.deepEqual(JSON.parse(await served()), good);
    const shown = await c.api('GET', '/schedule');
    const plan = shown.json.plan as { id: string; hours: number; firesAt: string; tapOpens: string }[];
    // The id keeps the duration as written, while hours drops the fraction: 1.5 gives
    // notification_1.5 and 1 hour.
    assert.deepEqual(
      plan.map((p) => [p.id, p.hours]),
      [
        ['notification_0', 0],
        ['notification_1.5', 1],
        ['notification_24', 24],
      ],
    );
    assert.match(plan[0].tapOpens, /pre-registration/);
    assert.match(plan[1].tapOpens, /LoveCalc_Step1/);
    assert.match(plan[2].tapOpens, /PsychicList/);
    // Durations 0 and 24 must lie 24 * 3,600,000 = 86,400,000 ms apart, whatever moment the plan
    // counts from.
    assert.equal(Date.parse(plan[2].firesAt) - Date.parse(plan[0].firesAt), 24 * 3_600_000);
  });

  it('checks the schedule file the command line uploads the same way', async (t) => {
    const c = await signedIn(t);
    const dir = fs.mkdtempSync(path.join(c.s.dataDir, 'upload-'));
    const bad = path.join(dir, 'bad.json');
    const goodFile = path.join(dir, 'good.json');
    fs.writeFileSync(
      bad,
      JSON.stringify({
        notifications: [{ duration: 'soon', message_android: 'a', message_ios: 'a', redirect_to: 'x' }],
      }),
    );
    fs.writeFileSync(goodFile, JSON.stringify(good));
    // run works in this process and is pointed at the test servers through the environment. The
    // hook removes both variables even if an assertion fails, so that later tests do not inherit
    // them.
    process.env.APP_BASE = c.s.app;
    process.env.BACKEND_ADMIN_TOKEN = adminToken;
    t.after(() => {
      delete process.env.APP_BASE;
      delete process.env.BACKEND_ADMIN_TOKEN;
    });
    // The refusal is the console's own, with the HTTP status in front.
    await assert.rejects(
      run(['schedule', 'put', bad]),
      /400: The schedule file was not stored: notifications\[0\]\.duration "soon"/,
    );
    const printed: string[] = [];
    // Captures what the commands print. put prints one text and show the next, which is why the
    // plan is read from printed[1]; another line printed by put would shift it.
    const log = t.mock.method(console, 'log', (text: string) => printed.push(text));
    await run(['schedule', 'put', goodFile]);
    await run(['schedule', 'show']);
    log.mock.restore();
    const shown = JSON.parse(printed[1]) as { problems: string[]; plan: { id: string }[] };
    assert.deepEqual(shown.problems, []);
    assert.deepEqual(
      shown.plan.map((p) => p.id),
      ['notification_0', 'notification_1.5', 'notification_24'],
    );
    // The page shows the same plan.
    assert.deepEqual(
      ((await c.api('GET', '/schedule')).json.plan as { id: string }[]).map((p) => p.id),
      shown.plan.map((p) => p.id),
    );
  });

  it('gives the same funnel as the command line', async (t) => {
    const c = await signedIn(t);
    // Event ids are unique through installation and index, and the days alternate: index 0 falls
    // on 2 March at 10:00, index 3 on 3 March at 10:03. The index fills a single digit of the
    // time, so a batch may hold at most ten names.
    const batch = (installationId: string, platform: string, names: string[]) =>
      c.s.postJson(`${c.s.backend}/v1/analytics/events`, {
        installationId,
        platform,
        events: names.map((name, i) => ({
          id: `${installationId}-${i}`,
          name,
          at: `2026-03-0${i % 2 === 0 ? 2 : 3}T10:0${i}:00Z`,
        })),
      });
    // Repeats Start_Tool on purpose: the funnel's rows count installations, not events.
    await batch('one', 'android', [
      'OnBoarding_Start',
      'Start_Tool',
      'Start_Tool',
      'Start_Tool',
      'Take_Me_Results_Tool',
    ]);
    await batch('two', 'android', ['OnBoarding_Start', 'Complete_Registration']);
    await batch('three', 'ios', ['OnBoarding_Start', 'Complete_Registration', 'Purchase']);

    const printed: string[] = [];
    const log = t.mock.method(console, 'log', (text: string) => printed.push(text));
    process.env.APP_BASE = c.s.app;
    process.env.BACKEND_ADMIN_TOKEN = adminToken;
    t.after(() => {
      delete process.env.APP_BASE;
      delete process.env.BACKEND_ADMIN_TOKEN;
    });
    await run(['funnel', '--from', '2026-03-01', '--to', '2026-03-31', '--json']);
    log.mock.restore();
    const fromPage = await c.api('GET', '/funnel?from=2026-03-01&to=2026-03-31');
    assert.deepEqual(fromPage.json, JSON.parse(printed[0]));
    // Two of the three installations are on android, so no row here can exceed 2; the ios one must
    // not leak in.
    const android = (fromPage.json.platforms as Record<string, { installations: number }[]>).android;
    assert.deepEqual(
      android.slice(0, 3).map((r) => r.installations),
      [2, 2, 1],
    );

    // A range that runs backwards is refused rather than answered with an empty funnel.
    const bad = await c.api('GET', '/funnel?from=2026-03-05&to=2026-03-01');
    assert.equal(bad.status, 400);
    assert.match(String(bad.json.error), /The From day must not come after the To day/);
  });

  it('lists events newest first, filtered by name, installation, platform and time, page by page', async (t) => {
    const c = await signedIn(t);
    // The three installations report one after the other with the same three dates, so that order
    // of arrival and order of at differ. The one with an undefined platform goes out without the
    // field, as JSON.stringify drops it.
    for (const [id, platform] of [
      ['a', 'android'],
      ['i', 'ios'],
      ['u', undefined],
    ] as const) {
      await c.s.postJson(`${c.s.backend}/v1/analytics/events`, {
        installationId: id,
        platform,
        events: ['Open_App', 'Start_Tool', 'Purchase'].map((name, i) => ({
          id: `${id}${i}`,
          name,
          at: `2026-03-0${i + 1}T12:00:00Z`,
        })),
      });
    }
    type Row = { installationId: string; name: string; platform: string | null };
    const list = async (query: string) => {
      const answer = await c.api('GET', `/event-list?${query}`);
      assert.equal(answer.status, 200, query);
      return { rows: answer.json.events as Row[], next: answer.json.nextCursor as string | null };
    };
    // Newest means last received, not latest at: u's Open_App of 1 March comes before a's Purchase
    // of 3 March. The from and to filters do go by at, which leaves only the ios event of 2 March
    // at noon, and platform=unknown finds the rows without a platform.
    const cases: [string, string[]][] = [
      [
        '',
        [
          'u:Purchase',
          'u:Start_Tool',
          'u:Open_App',
          'i:Purchase',
          'i:Start_Tool',
          'i:Open_App',
          'a:Purchase',
          'a:Start_Tool',
          'a:Open_App',
        ],
      ],
      ['name=Purchase', ['u:Purchase', 'i:Purchase', 'a:Purchase']],
      ['installation=i', ['i:Purchase', 'i:Start_Tool', 'i:Open_App']],
      ['platform=android', ['a:Purchase', 'a:Start_Tool', 'a:Open_App']],
      ['platform=unknown&name=Open_App', ['u:Open_App']],
      ['from=2026-03-02T00:00:00Z&to=2026-03-03T00:00:00Z&platform=ios', ['i:Start_Tool']],
    ];
    for (const [query, expected] of cases) {
      assert.deepEqual(
        (await list(query)).rows.map((r) => `${r.installationId}:${r.name}`),
        expected,
        query,
      );
    }
    // Nine events in pages of four make 4, 4 and 1. The nextCursor of one page is the before of
    // the next, and null marks the last page.
    const first = await list('limit=4');
    const second = await list(`limit=4&before=${first.next}`);
    const third = await list(`limit=4&before=${second.next}`);
    assert.deepEqual([...first.rows, ...second.rows, ...third.rows].length, 9);
    assert.equal(third.next, null);
    // Malformed filters must be refused, as ignoring one would show a different list from the one
    // asked for.
    for (const query of ['limit=0', 'limit=abc', 'before=x', 'platform=windows', 'from=yesterday']) {
      assert.equal((await c.api('GET', `/event-list?${query}`)).status, 400, query);
    }
  });

  it('counts waiting and delivered messages', async (t) => {
    const c = await signedIn(t);
    const token = (
      (await (await fetch(`${c.s.backend}/v1/messaging/tokens`, { method: 'POST' })).json()) as { token: string }
    ).token;
    const sent = await c.api('POST', '/messages', {
      token,
      title: 'Tonight',
      body: 'Half price',
      data: { type: 'promo', banid: '2218765', rate: '70' },
    });
    assert.equal(sent.status, 200);
    let summary = (await c.api('GET', '/messages/summary')).json;
    // The device has not opened its stream yet, so the message waits.
    assert.deepEqual([summary.devices, summary.waiting, summary.delivered], [1, 1, 0]);
    assert.equal((summary.recent as { title: string }[])[0].title, 'Tonight');
    // The stream is meant to stay open for later messages, so the test has to end it itself.
    const stream = new AbortController();
    const response = await fetch(`${c.s.backend}/v1/messaging/stream?token=${token}`, { signal: stream.signal });
    const reader = response.body!.getReader();
    let seen = '';
    // A chunk may end anywhere, so the pieces are gathered until the message's text appears.
    while (!seen.includes('Half price')) seen += new TextDecoder().decode((await reader.read()).value);
    stream.abort();
    // Written to the stream is not delivered: the device's acknowledgement is.
    summary = (await c.api('GET', '/messages/summary')).json;
    assert.deepEqual([summary.waiting, summary.delivered], [1, 0]);
    // The m flag lets ^ match at the start of a line inside the gathered text. The number found on
    // the id line is what the acknowledgement sends back to name the message received.
    const lastEventId = /^id: *(\d+)/m.exec(seen)![1];
    const ack = await fetch(`${c.s.backend}/v1/messaging/ack`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, lastEventId }),
    });
    assert.equal(ack.status, 204);
    summary = (await c.api('GET', '/messages/summary')).json;
    assert.deepEqual([summary.waiting, summary.delivered], [0, 1]);
  });
});
