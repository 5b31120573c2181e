import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import { adminToken, inspect, tempDir } from '../helpers';
import { busyPort, run, startMain } from '../processes';

describe('the stand-ins process', () => {
  it('prints one clear line and exits 1 when a port is taken', async (t) => {
    // Holds the port for the whole test; the after hook releases it even when an assertion fails.
    const blocker = await busyPort();
    t.after(() => blocker.close());
    const port = String((blocker.address() as net.AddressInfo).port);
    const result = await run(['server/src/bin/standIns.ts'], {
      APP_PORT: port,
      DATA_DIR: tempDir(),
      BACKEND_ADMIN_TOKEN: adminToken,
    });
    assert.equal(result.code, 1);
    // A stack trace would add lines and fail here. Empty output also splits into one piece, so the
    // match on the next line is what proves that something was printed.
    assert.equal(result.stderr.trim().split('\n').length, 1);
    assert.match(result.stderr, new RegExp(`Port ${port} .* already in use`));
  });

  it('refuses to start with an admin token that could be guessed, saying why in one line', async () => {
    const result = await run(['server/src/bin/standIns.ts'], {
      APP_PORT: '0',
      DATA_DIR: tempDir(),
      BACKEND_ADMIN_TOKEN: 'abc',
    });
    assert.equal(result.code, 1);
    assert.equal(result.stderr.trim().split('\n').length, 1);
    assert.match(result.stderr, /BACKEND_ADMIN_TOKEN has 3 characters; it needs at least 43/);
    // The message may give the length of the refused token but must not repeat the token itself.
    assert.doesNotMatch(result.stderr, /abc/);
  });

  it('starts on the given ports, prints the addresses without the token, and stops cleanly on SIGTERM', async () => {
    const main = await startMain({});
    const { app, categories } = main.ports;
    assert.equal((await fetch(`http://localhost:${app}/backend/health`)).status, 200);
    assert.equal((await fetch(`http://localhost:${categories}/categories.svc/1.1/json`)).status, 200);
    for (const port of Object.values(main.ports))
      assert.ok(main.stdout().includes(`http://localhost:${port}`), `${port} printed`);
    // The token is trimmed because a line break at its end would become part of the searched text,
    // and includes could then miss a token that had been printed.
    const token = fs.readFileSync(path.join(main.dataDir, 'admin-token'), 'utf8').trim();
    assert.ok(!main.stdout().includes(token));
    assert.equal(await main.stop(), 0);
    assert.match(main.stdout(), /Stopped\./);
  });

  it('keeps every answered event and registration when the process is killed outright', async (t) => {
    const main = await startMain({});
    // Checked before any request, so a failed start is reported with the process's own stderr
    // rather than as a refused connection.
    assert.match(main.stdout(), /Ctrl-C/, `the server did not start:\n${main.stderr()}`);
    const backend = `http://localhost:${main.ports.app}/backend`;
    const post = (route: string, body: unknown) =>
      fetch(`${backend}${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Sends 40 requests at once with 20 events each. The ids run from 0-0 to 39-19 without a
    // repeat, so all 800 events are distinct.
    const answered = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        post('/v1/analytics/events', {
          installationId: 'inst-k',
          events: Array.from({ length: 20 }, (_, j) => ({ id: `${i}-${j}`, name: 'Kept' })),
        }),
      ),
    );
    // The promise covers answered events only, so each request must have its 200 before the
    // process is killed.
    assert.deepEqual(
      answered.map((r) => r.status),
      answered.map(() => 200),
    );
    const registration = {
      name: 'Ada',
      email: 'ada@example.com',
      appName: '',
      appCategory: '',
      registrationDate: '05/03/2021',
    };
    assert.equal((await post('/v1/functions/writeToSheet', { data: registration, requestId: 'r1' })).status, 200);
    // SIGKILL cannot be caught, so no shutdown code gets to flush anything: rows found afterwards
    // were already stored while the process ran.
    await main.stop('SIGKILL');
    const db = await inspect(t, main.dataDir);
    assert.deepEqual(await db.get('SELECT COUNT(*) AS n FROM events'), { n: 800 });
    assert.deepEqual(await db.all('SELECT request_id AS id FROM registrations'), [{ id: 'r1' }]);
  });

  it('logs requests without the admin token, payment tickets or device tokens', async () => {
    const main = await startMain({ LOG_REQUESTS: '1', BACKEND_ADMIN_TOKEN: adminToken });
    const backend = `http://localhost:${main.ports.app}/backend`;
    const device = (
      (await (await fetch(`${backend}/v1/messaging/tokens`, { method: 'POST' })).json()) as { token: string }
    ).token;
    const stream = await fetch(`${backend}/v1/messaging/stream?lastEventId=0&token=${device}`);
    assert.equal(stream.status, 200);
    // The body is dropped unread, so this connection does not stay open during the requests that
    // follow.
    await stream.body!.cancel();
    const ticket = 'Ticket-9f8e7d6c5b4a39281706';
    // The ticket is sent as Ticket here and as ticket in the next request, so redaction has to
    // work for both spellings. With redirect set to manual, fetch does not follow a redirect to
    // another page.
    await fetch(
      `http://localhost:${main.ports.payment}/billing/add-card.aspx?ReturnUrl=%2Fpages%2FX.aspx&Ticket=${ticket}`,
      { redirect: 'manual' },
    );
    await fetch(`http://localhost:${main.ports.payment}/billing/add-card.aspx?ticket=${ticket}`, {
      redirect: 'manual',
    });
    // Here the secret travels in a header, not in the address.
    await fetch(`${backend}/v1/admin/devices`, { headers: { authorization: `Bearer ${adminToken}` } });
    await main.stop();
    const log = main.stdout();
    for (const secret of [device, ticket, adminToken]) assert.ok(!log.includes(secret), `${secret} is not in the log`);
    // A log with no requests in it would also contain no secrets. These lines prove that the
    // requests were logged, with the value replaced and the rest of the address kept.
    assert.ok(log.includes('/v1/messaging/stream?lastEventId=0&token=[Redacted]'), 'the stream request is logged');
    assert.ok(log.includes('/billing/add-card.aspx?ticket=[Redacted]'));
    assert.ok(log.includes('/billing/add-card.aspx?ReturnUrl=%2Fpages%2FX.aspx&Ticket=[Redacted]'));
    assert.ok(log.includes('/v1/admin/devices'));
  });
});
