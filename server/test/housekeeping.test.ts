/*
 * Exercises stored files, expired rows, filtered event pages and cookie flags, mostly over HTTP
 * against servers started for each test. Two tests go below HTTP: the expiry test works on a bare
 * database with a clock value of its own, and the paging test opens a second connection beside the
 * running servers to read query plans. State is not shared between tests, because each start
 * without a given folder gets a fresh one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { deleteExpired } from '../src/service/accounts';
import { adminToken, Browser, engineUnderTest, inspect, openTestDatabase, startTestServers, tempDir } from './helpers';

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };

describe('stored files', () => {
  it('takes in the files an older version kept in the data folder, leaving out uploads it left cut off, and refuses names of that ending', async (t) => {
    const dataDir = tempDir();
    const storage = path.join(dataDir, 'storage');
    fs.mkdirSync(storage, { recursive: true, mode: 0o700 });
    fs.writeFileSync(path.join(storage, 'Kept.txt'), 'kept');
    // This name has the `.upload` ending of an unfinished upload, so its half content must not
    // show up in the listing below.
    fs.writeFileSync(path.join(storage, 'Kept.txt.0b1c2d3e-aaaa-4bbb-8ccc-123456789abc.upload'), 'half');
    const s = await startTestServers(t, { dataDir });
    const listed = (await (await s.admin('GET', '/storage')).json()) as { files: { name: string }[] };
    // Notifications.json is listed although the test never wrote it, so the servers supply it
    // themselves. The comparison is also strict about order.
    assert.deepEqual(listed.files.map((f) => f.name), ['Kept.txt', 'Notifications.json']);
    assert.equal(await (await fetch(`${s.backend}/v1/storage/files/Kept.txt`)).text(), 'kept');
    // Two spellings, because the ending has to be refused whatever its case; otherwise a finished
    // file could carry the name of an unfinished one.
    for (const name of ['Report.upload', 'x.UPLOAD']) {
      const upload = await fetch(`${s.backend}/v1/admin/storage/${name}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'text/plain' },
        body: 'x',
      });
      assert.equal(upload.status, 400, name);
      assert.match(((await upload.json()) as { error: string }).error, /kept for uploads in progress/);
    }
  });

  it('serves every stored file sandboxed, and a page as a download', async (t) => {
    const s = await startTestServers(t);
    const put = (name: string, body: string) => s.admin('PUT', `/storage/${name}`, body);
    assert.equal((await put('Evil.html', '<script>localStorage.clear()</script>')).status, 200);
    // Null stands for no content-disposition header at all, which is what `headers.get` answers
    // when it is absent. Only the HTML page is forced to download; the JSON file still gets the
    // sandbox policy and nosniff.
    const cases: [string, string | null][] = [
      ['Evil.html', 'attachment; filename="Evil.html"'],
      ['Notifications.json', null],
    ];
    for (const [name, disposition] of cases) {
      const served = await fetch(`${s.backend}/v1/storage/files/${name}`);
      assert.equal(served.status, 200);
      assert.match(served.headers.get('content-security-policy') ?? '', /^sandbox; default-src 'none'/);
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(served.headers.get('content-disposition'), disposition, name);
    }
  });
});

describe('expired rows and filtered pages', () => {
  it('deletes expired sessions and tickets and keeps the live ones', async (t) => {
    const db = await openTestDatabase(t);
    // The sessions and tickets below all belong to account 1, so its row goes in first.
    await db.run("INSERT INTO accounts (id, email, name, password_hash, banner_id, created_at) VALUES (1, 'a@example.com', 'A', 'x', '', '')");
    const session = (hash: string, expires: number) =>
      db.run("INSERT INTO sessions (token_hash, account_id, site, expires_at) VALUES (?, 1, 'mobile', ?)", [hash, expires]);
    const ticket = (hash: string, expires: number) => db.run('INSERT INTO payment_tickets (ticket_hash, account_id, expires_at) VALUES (?, 1, ?)', [hash, expires]);
    await session('old-session', 1000);
    await session('live-session', 5000);
    await ticket('old-ticket', 999);
    await ticket('live-ticket', 2001);
    // With 2000 as the current time, the session expiring at 1000 and the ticket expiring at 999
    // go, one row from each table, hence 2. The ticket at 2001 is only one past the limit and must
    // stay.
    assert.equal(await deleteExpired(db, 2000), 2);
    assert.deepEqual(await db.all('SELECT token_hash AS h FROM sessions'), [{ h: 'live-session' }]);
    assert.deepEqual(await db.all('SELECT ticket_hash AS h FROM payment_tickets'), [{ h: 'live-ticket' }]);
  });

  it('reads an index, not the whole table, for an events page filtered by name or installation', async (t) => {
    const s = await startTestServers(t);
    // `i % 3` is 0 for 0, 3, ... 27, giving 10 Purchase and 20 Home_Open events.
    const events = Array.from({ length: 30 }, (_, i) => ({ id: `e${i}`, name: i % 3 ? 'Home_Open' : 'Purchase' }));
    await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-1', events });
    // The first four events are Purchase, Home_Open, Home_Open, Purchase, so Purchase totals 10 +
    // 2 = 12. Their ids e0 to e3 repeat those of inst-1 and still count as new events: the
    // unfiltered page holds 30 + 4 = 34.
    await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-2', events: events.slice(0, 4) });
    const cases: [string, number][] = [
      ['?name=Purchase', 12],
      ['?installation=inst-2', 4],
      ['?installation=inst-2&name=Home_Open', 2],
      ['?name=Nothing', 0],
      ['', 34],
    ];
    for (const [query, expected] of cases) {
      const page = (await (await s.admin('GET', `/events${query}`)).json()) as { events: { name: string }[] };
      assert.equal(page.events.length, expected, query);
    }
    const db = await inspect(t, s.dataDir);
    for (const column of ['name', 'installation_id']) {
      // An equality, an id range and an order by id with a limit, the shape of a page read. No row
      // needs to match 'x', since the statement is only explained and never run.
      const where = `${column} = 'x' AND id > 0 ORDER BY id LIMIT 10`;
      if (engineUnderTest === 'postgres') {
        // On a table this small the planner reads it whole anyway; told not to, it must find an index to read.
        const plan = await db.plan(`SELECT id FROM events WHERE ${where}`);
        assert.match(plan, /Index.* using events_(name|installation)/, plan);
      } else {
        // SQLite names the index in its plan line, while a plain table scan has no USING INDEX
        // part and fails the match. The plan doubles as the failure message.
        const plan = await db.plan(`SELECT id FROM events WHERE ${where}`);
        assert.match(plan, /USING (COVERING )?INDEX events_(name|installation)/, plan);
      }
    }
  });
});

describe('cookies over https', () => {
  it('are Secure and take the __Host- prefix when the site is served over https, and stay plain otherwise', async (t) => {
    // Only the public base is https here; the server itself still listens on plain http at
    // 127.0.0.1. The cookie flags therefore have to follow the configured base, not the
    // connection.
    const secure = await startTestServers(t, { mobileSiteBase: 'https://m.velunara.test' });
    const plain = await startTestServers(t);
    // Each case holds the servers, the session cookie pattern and the form cookie pattern. The
    // plain session pattern ends right after Max-Age, so an added Secure fails it; the plain form
    // pattern rules Secure out by lookahead.
    const cases: [typeof plain, RegExp, RegExp][] = [
      [secure, /^__Host-velunara_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax; Max-Age=\d+; Secure$/, /^__Host-velunara_mobile_form=.*Secure/],
      [plain, /^velunara_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax; Max-Age=\d+$/, /^velunara_mobile_form=(?!.*Secure)/],
    ];
    for (const [s, session, form] of cases) {
      // The base of the secure servers is a made-up host, so requests must go to the listening
      // address.
      const mobile = s.listening('mobileSite');
      const page = await fetch(`${mobile}/pages/sign-in.aspx`);
      assert.ok(page.headers.getSetCookie().some((c) => form.test(c)), page.headers.getSetCookie().join(' | '));
      // `go` does not follow redirects, which keeps the Set-Cookie lines of the 303 itself
      // readable. The same account can sign up in both rounds because each set of servers has its
      // own data folder.
      const response = await new Browser().go(`${mobile}/pages/registration/sign-up.aspx`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: mobile },
        body: new URLSearchParams(account).toString(),
      });
      assert.equal(response.status, 303);
      assert.ok(response.headers.getSetCookie().some((c) => session.test(c)), response.headers.getSetCookie().join(' | '));
    }
  });
});
