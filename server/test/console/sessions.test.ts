/*
 * Follows a console session through its life: tied to the admin token, kept in the database across
 * restarts, moved on by use and ended by time. consoleBrowser stands for one page with its own
 * form token; two of them may share a Browser and so its cookies, which is how a second tab or a
 * page opened after a restart is played. withDatabase changes stored expiry times directly, so
 * that a session can be near or past its end without waiting. A page calls session before signIn,
 * because the sign-in needs the form token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { wrongTokenLimit } from '../../src/plumbing/adminToken';
import { sessionEndsHeader } from '../../src/console';
import { ConsoleSessions, sessionExtendStepMs, sessionLifetimeMs } from '../../src/console/sessions';
import { openDatabase } from '../../src/data/database';
import { adminToken, Browser, databaseFor, inspect, openTestDatabase, startTestServers, tempDir } from '../helpers';

type Json = Record<string, unknown>;

/** One browser on the console: its form token as the page holds it, sign-in, and calls through /console/api. */
function consoleBrowser(app: string, browser = new Browser()) {
  let csrfToken = '';
  // An answer without JSON gives an empty body instead of an exception, so its status can still be
  // checked. The token in hand changes only when the answer brings a new one.
  const json = async (response: Response) => {
    const body = (await response.json().catch(() => ({}))) as Json;
    if (typeof body.csrfToken === 'string') csrfToken = body.csrfToken;
    return { status: response.status, body, headers: response.headers };
  };
  return {
    browser,
    session: async () => json(await browser.go(`${app}/console/session`)),
    signIn: async (token = adminToken) =>
      json(
        await browser.go(`${app}/console/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-csrf-token': csrfToken },
          body: JSON.stringify({ token }),
        }),
      ),
    // extra is spread after the form token, so a header given there wins over it; the background
    // refresh below passes its own header this way.
    api: async (method: string, route: string, body?: unknown, extra: Record<string, string> = {}) =>
      json(
        await browser.go(`${app}/console/api${route}`, {
          method,
          headers: {
            'x-csrf-token': csrfToken,
            ...extra,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    extend: async () =>
      json(
        await browser.go(`${app}/console/session/extend`, { method: 'POST', headers: { 'x-csrf-token': csrfToken } }),
      ),
  };
}

/**
 * Opens up the browser's cookie map, which its public type hides. The planted-cookie test writes
 * keys as hostname|name, without a port.
 */
const cookies = (browser: Browser) => (browser as unknown as { cookies: Map<string, string> }).cookies;

/** Writes to a stopped server's database, as an operator's tool would. */
async function withDatabase(dataDir: string, work: (db: Awaited<ReturnType<typeof openDatabase>>) => Promise<unknown>) {
  // A connection of its own to the same database. One test below uses it while the servers are
  // running, which works because a request sees the expiry time now in the table.
  const db = await openDatabase({ databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 });
  try {
    await work(db);
  } finally {
    // Closed even when work throws, so that a failing test leaves no connection open.
    await db.close();
  }
}

async function until(check: () => Promise<boolean>, what: string) {
  // Polls for about five seconds with 20 ms between tries. The condition is looked at before the
  // deadline, so it gets at least one chance.
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('console sessions and the admin token', () => {
  it('ends a session when the admin token is changed, and keeps it across a restart with the same token', async (t) => {
    // The three starts share this directory, and with it the stored session; the earlier server is
    // closed before the next one opens the data.
    const dataDir = tempDir();
    const first = await startTestServers(t, { dataDir });
    const operator = consoleBrowser(first.app);
    await operator.session();
    assert.equal((await operator.signIn()).status, 200);
    await first.close();

    const same = await startTestServers(t, { dataDir });
    // A fresh page in the old browser: the cookie is there, while the form token is not and has to
    // come with session().
    const kept = consoleBrowser(same.app, operator.browser);
    assert.equal((await kept.session()).body.signedIn, true);
    assert.equal((await kept.api('GET', '/remote-config')).status, 200);
    await same.close();

    const newToken = `${adminToken}-changed`;
    const changed = await startTestServers(t, { dataDir, adminToken: newToken });
    const stale = consoleBrowser(changed.app, operator.browser);
    assert.equal((await stale.session()).body.signedIn, false);
    assert.equal((await stale.api('GET', '/remote-config')).status, 401);
    assert.equal((await stale.api('PUT', '/remote-config/ios_review', { json: '7' })).status, 401);
    // The console is shut to this browser, so the value is read through the backend with the new
    // token, to show that the refused PUT stored nothing.
    const read = await fetch(`${changed.backend}/v1/admin/remote-config`, {
      headers: { authorization: `Bearer ${newToken}` },
    });
    const values = (await read.json()) as { values: Json };
    assert.notEqual(values.values.ios_review, 7);
  });

  it('keeps only a keyed hash of the token, and deletes ended sessions at start', async (t) => {
    const dataDir = tempDir();
    const first = await startTestServers(t, { dataDir });
    const operator = consoleBrowser(first.app);
    await operator.session();
    await operator.signIn();
    await first.close();
    const rows = await (await inspect(t, dataDir)).all<Json>('SELECT * FROM console_sessions');
    assert.equal(rows.length, 1);
    // The whole row is searched, so the token may not turn up in any column.
    assert.doesNotMatch(JSON.stringify(rows), new RegExp(adminToken));
    // Moves the end one millisecond into the past while no server runs, which leaves the clearing
    // to the next start.
    await withDatabase(dataDir, (db) => db.run('UPDATE console_sessions SET expires_at = ?', [Date.now() - 1]));

    await startTestServers(t, { dataDir });
    const look = await inspect(t, dataDir);
    // The deletion may still be under way when startTestServers returns, so the count is polled.
    await until(
      async () => Number((await look.get<{ n: number }>('SELECT COUNT(*) AS n FROM console_sessions'))!.n) === 0,
      'the ended session is deleted',
    );
  });
});

describe('console sign-in', () => {
  it('says how many tries are left, then how long to wait, with Retry-After', async (t) => {
    const s = await startTestServers(t);
    const operator = consoleBrowser(s.app);
    await operator.session();
    const answers: [number, unknown, string][] = [];
    // The expected list below holds five answers, which ties this test to a max of 5: after try i
    // there are 5 - (i + 1) left. The fifth wrong token still gets a 401; the lock shows from the
    // next request on.
    for (let i = 0; i < wrongTokenLimit.max; i += 1) {
      const { status, body } = await operator.signIn(`wrong-${i}`);
      answers.push([status, body.triesLeft, String(body.error)]);
    }
    assert.deepEqual(
      answers.map(([status, left]) => [status, left]),
      [
        [401, 4],
        [401, 3],
        [401, 2],
        [401, 1],
        [401, 0],
      ],
    );
    assert.match(answers[0][2], /That is not the admin token: 4 tries left/);
    assert.match(answers[3][2], /1 try left/);
    assert.match(answers[4][2], /that was the last try: this address must wait 15 min/);
    // Sent with the right token, which is turned away as well once the address is locked.
    const locked = await operator.signIn();
    assert.equal(locked.status, 429);
    const wait = Number(locked.headers.get('retry-after'));
    // Retry-After counts seconds, here more than 840 and at most 900. Time spent since the last
    // try may take it below 900, while the message still says 15 min.
    assert.ok(wait > 14 * 60 && wait <= 15 * 60, `Retry-After ${wait}`);
    assert.match(String(locked.body.error), /try again in 15 min/);
  });

  it("refuses a second tab's stale form token, and takes the fresh one it then fetches", async (t) => {
    const s = await startTestServers(t);
    const first = consoleBrowser(s.app);
    // A second page in the same browser: the cookies are shared, but the form token is its own.
    const second = consoleBrowser(s.app, first.browser);
    await first.session();
    await second.session();
    assert.equal((await first.signIn()).status, 200);
    // The second tab's token was made for the sign-in form; the browser now holds a session.
    assert.equal((await second.signIn()).status, 403);
    const fresh = await second.session();
    assert.equal(fresh.body.signedIn, true);
    assert.equal((await second.signIn()).status, 200);
    assert.equal((await second.api('GET', '/faults')).status, 200);
  });

  it('binds the form token to the session, so a cookie planted from another port changes nothing', async (t) => {
    const s = await startTestServers(t);
    const operator = consoleBrowser(s.app);
    await operator.session();
    await operator.signIn();
    const host = new URL(s.app).hostname;
    // What a page on another port of the same host can set: the old form-token cookie, with a secret of its own.
    for (const name of ['heartlore_console_csrf', '_csrf'])
      cookies(operator.browser).set(`${host}|${name}`, 'planted-by-another-port');
    // Goes through with the token in hand, so the planted cookies play no part in the check.
    const saved = await operator.api('PUT', '/remote-config/ios_review', { json: '3' });
    assert.equal(saved.status, 200);
    assert.equal((saved.body.values as Json).ios_review, 3);
  });
});

describe('a console session in use', () => {
  it('moves on with every request, and the page hears when it ends', async (t) => {
    const s = await startTestServers(t);
    const operator = consoleBrowser(s.app);
    await operator.session();
    await operator.signIn();
    // Ten seconds before its end, as if the operator had been away for almost half an hour.
    const nearEnd = Date.now() + 10_000;
    await withDatabase(s.dataDir, (db) => db.run('UPDATE console_sessions SET expires_at = ?', [nearEnd]));
    assert.equal(Date.parse(String((await operator.session()).body.expiresAt)), nearEnd, 'looking does not move it on');
    // Nor does the page's own refresh of an open page: a console left unattended still signs out.
    const refreshed = await operator.api('GET', '/remote-config', undefined, { 'x-console-background': '1' });
    assert.equal(refreshed.status, 200);
    // The header tells the end on a background request too, so a page can learn it without
    // prolonging the session.
    assert.equal(Date.parse(refreshed.headers.get(sessionEndsHeader) ?? ''), nearEnd);
    assert.equal(Date.parse(String((await operator.session()).body.expiresAt)), nearEnd);

    const used = await operator.api('GET', '/remote-config');
    assert.equal(used.status, 200);
    const endsAt = Date.parse(used.headers.get(sessionEndsHeader) ?? '');
    // Five seconds of slack cover the time between the server's clock reading and this one.
    assert.ok(Math.abs(endsAt - (Date.now() + sessionLifetimeMs)) < 5000, `ends at ${new Date(endsAt).toISOString()}`);
    // The cookie is given again for the new end.
    assert.match(used.headers.getSetCookie()[0] ?? '', /^heartlore_console=[^;]+; Max-Age=(1799|1800);/);
    const stored = await (
      await inspect(t, s.dataDir)
    ).get<{ expires_at: number }>('SELECT expires_at FROM console_sessions');
    // Header and table must agree to the millisecond, or the page would count on an end the server
    // does not keep.
    assert.equal(Number(stored!.expires_at), endsAt);

    // "Stay signed in" does the same without a page's request.
    await withDatabase(s.dataDir, (db) => db.run('UPDATE console_sessions SET expires_at = ?', [nearEnd]));
    const stayed = await operator.extend();
    assert.equal(stayed.status, 200);
    // Half a lifetime leaves a wide margin: the old end plus 900 s is about 910 s from now, while
    // a renewed session ends about 1,800 s ahead.
    assert.ok(Date.parse(String(stayed.body.expiresAt)) > nearEnd + sessionLifetimeMs / 2);
    assert.equal((await consoleBrowser(s.app).extend()).status, 403, 'a browser without the form token');
  });

  it('is moved on at most once a step, and not past its end', async (t) => {
    let now = 1_000_000;
    const db = await openTestDatabase(t);
    const sessions = new ConsoleSessions(db, adminToken, () => now);
    const { id, expiresAt } = await sessions.open();
    // extend moves the end only once a full step has passed since the session was opened. One
    // millisecond short of it the old end comes back; at the step the answer is now plus a
    // lifetime, that is 1,000,000 + step + lifetime.
    now += sessionExtendStepMs - 1;
    assert.equal(await sessions.extend(id, expiresAt), expiresAt);
    now += 1;
    const moved = await sessions.extend(id, expiresAt);
    assert.equal(moved, now + sessionLifetimeMs);
    now = moved! - 1;
    assert.notEqual(await sessions.check(id), null);
    now = moved!;
    assert.equal(await sessions.check(id), null);
    // At its end a session cannot be revived: the answer is null, not a new end.
    assert.equal(await sessions.extend(id, moved!), null);
    // Another admin token knows none of them.
    assert.equal(await new ConsoleSessions(db, `${adminToken}-other`, () => 0).check(id), null);
  });
});
