import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startServers } from '../../src/standIns/startServers';
import { staleReason } from '../../src/appHost/browserExport';
import { adminToken, databaseFor, inspect, startTestServers, tempDir } from '../helpers';

const root = path.resolve(__dirname, '..', '..', '..');

function busyPort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function run(args: string[], env: Record<string, string>, timeoutMs = 20_000) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

/**
 * main.ts in a child process on free ports of its own, with a fresh data folder. A port found free can be taken by
 * another test file's server before the child binds it: then the child says so and is started again on new ports.
 */
async function startMain(env: Record<string, string>) {
  for (let attempt = 1; ; attempt += 1) {
    const main = await startMainOnce(env);
    if (main.stdout().includes('Ctrl-C') || attempt === 3 || !/already in use/.test(main.stderr())) return main;
  }
}

async function startMainOnce(env: Record<string, string>) {
  const dataDir = tempDir();
  const probes = await Promise.all(Array.from({ length: 6 }, busyPort));
  const numbers = probes.map((p) => String((p.address() as net.AddressInfo).port));
  await Promise.all(probes.map((p) => new Promise((resolve) => p.close(resolve))));
  const [app, mobile, payment, support, experts, categories] = numbers;
  const databaseUrl = await databaseFor(dataDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/bin/standIns.ts'], {
    cwd: root,
    env: {
      ...process.env,
      APP_PORT: app,
      MOBILE_SITE_PORT: mobile,
      PAYMENT_SITE_PORT: payment,
      SUPPORT_SITE_PORT: support,
      EXPERTS_API_PORT: experts,
      CATEGORIES_API_PORT: categories,
      DATA_DIR: dataDir,
      DATABASE_URL: databaseUrl,
      WEB_DIST_DIR: path.join(dataDir, 'dist'),
      BACKEND_ADMIN_TOKEN: '',
      ...env,
    },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
  // Up once it has printed its start line. One that neither prints it nor exits is stopped, so the test fails
  // rather than hangs.
  await new Promise<void>((resolve) => {
    const stopper = setTimeout(() => child.kill('SIGKILL'), 20_000);
    const up = () => {
      clearTimeout(stopper);
      resolve();
    };
    child.stdout.on('data', (d) => {
      stdout += d;
      if (stdout.includes('Ctrl-C')) up();
    });
    void exit.then(up);
  });
  return {
    dataDir,
    ports: { app, mobile, payment, support, experts, categories },
    stdout: () => stdout,
    stderr: () => stderr,
    stop: (signal: NodeJS.Signals = 'SIGTERM') => {
      child.kill(signal);
      return exit;
    },
  };
}

describe('app host', () => {
  it('serves the browser build, falls back to index.html for app routes, and serves the bridge script', async (t) => {
    const dist = tempDir('heartlore-dist-');
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    const s = await startTestServers(t, { webDistDir: dist });
    assert.match(await (await fetch(`${s.app}/`)).text(), /id="root"/);
    const route = await fetch(`${s.app}/PsychicList`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /id="root"/);
    assert.equal(await (await fetch(`${s.app}/_expo/app.js`)).text(), 'console.log(1)');
    assert.equal((await fetch(`${s.app}/_expo/missing.js`)).status, 404);
    const bridge = await fetch(`${s.app}/webview-bridge.js`);
    assert.equal(bridge.status, 200);
    assert.match(bridge.headers.get('content-type') ?? '', /javascript/);
    const backend404 = await fetch(`${s.backend}/v1/nothing`);
    assert.equal(backend404.status, 404);
    assert.match(((await backend404.json()) as { error: string }).error, /Nothing here/);
  });

  it('says so when the browser build is missing', async (t) => {
    const s = await startTestServers(t);
    const response = await fetch(`${s.app}/`);
    assert.equal(response.status, 503);
    assert.match(await response.text(), /browser build is missing/);
    assert.deepEqual(await (await fetch(`${s.backend}/health`)).json(), { ok: true, database: 'up' });
  });

  it('reports a port in use by name and leaves nothing listening', async (t) => {
    // Only the blocked port is fixed, and held throughout; the servers before it take free ports of their own, so no
    // other test's server can take a port this test freed and means to use again.
    const blocker = await busyPort();
    t.after(() => blocker.close());
    const port = (blocker.address() as net.AddressInfo).port;
    const listening = () => process.getActiveResourcesInfo().filter((kind) => kind === 'TCPServerWrap').length;
    // The servers of the test before may still be going (a closed server's handle goes at a later turn): count from
    // when the number has stood still a while.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 25));
    let before = listening();
    for (let still = 0, tries = 0; still < 4 && tries < 200; tries += 1) {
      await pause();
      const now = listening();
      still = now === before ? still + 1 : 0;
      before = now;
    }
    await assert.rejects(
      startServers({
        appPort: 0,
        mobileSitePort: 0,
        paymentSitePort: port,
        supportSitePort: 0,
        expertsApiPort: 0,
        categoriesApiPort: 0,
        dataDir: tempDir(),
        adminToken,
      }),
      (error: Error) => error.message.includes(`Port ${port}`) && error.message.includes('payment site'),
    );
    // The app host and the mobile site had started before the payment site failed; both are closed again (a closed
    // server's handle goes at a later turn of the loop).
    const deadline = Date.now() + 2000;
    while (listening() > before && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
    assert.equal(listening(), before);
  });
});

describe('main', () => {
  it('prints one clear line and exits 1 when a port is taken', async (t) => {
    const blocker = await busyPort();
    t.after(() => blocker.close());
    const port = String((blocker.address() as net.AddressInfo).port);
    const result = await run(['server/src/bin/standIns.ts'], {
      APP_PORT: port,
      DATA_DIR: tempDir(),
      BACKEND_ADMIN_TOKEN: adminToken,
    });
    assert.equal(result.code, 1);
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
    assert.doesNotMatch(result.stderr, /abc/);
  });

  it('starts on the given ports, prints the addresses without the token, and stops cleanly on SIGTERM', async () => {
    const main = await startMain({});
    const { app, categories } = main.ports;
    assert.equal((await fetch(`http://localhost:${app}/backend/health`)).status, 200);
    assert.equal((await fetch(`http://localhost:${categories}/categories.svc/1.1/json`)).status, 200);
    for (const port of Object.values(main.ports))
      assert.ok(main.stdout().includes(`http://localhost:${port}`), `${port} printed`);
    const token = fs.readFileSync(path.join(main.dataDir, 'admin-token'), 'utf8').trim();
    assert.ok(!main.stdout().includes(token));
    assert.equal(await main.stop(), 0);
    assert.match(main.stdout(), /Stopped\./);
  });

  it('keeps every answered event and registration when the process is killed outright', async (t) => {
    const main = await startMain({});
    assert.match(main.stdout(), /Ctrl-C/, `the server did not start:\n${main.stderr()}`);
    const backend = `http://localhost:${main.ports.app}/backend`;
    const post = (route: string, body: unknown) =>
      fetch(`${backend}${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const answered = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        post('/v1/analytics/events', {
          installationId: 'inst-k',
          events: Array.from({ length: 20 }, (_, j) => ({ id: `${i}-${j}`, name: 'Kept' })),
        }),
      ),
    );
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
    await stream.body!.cancel();
    const ticket = 'Ticket-9f8e7d6c5b4a39281706';
    await fetch(
      `http://localhost:${main.ports.payment}/billing/add-card.aspx?ReturnUrl=%2Fpages%2FX.aspx&Ticket=${ticket}`,
      { redirect: 'manual' },
    );
    await fetch(`http://localhost:${main.ports.payment}/billing/add-card.aspx?ticket=${ticket}`, {
      redirect: 'manual',
    });
    await fetch(`${backend}/v1/admin/devices`, { headers: { authorization: `Bearer ${adminToken}` } });
    await main.stop();
    const log = main.stdout();
    for (const secret of [device, ticket, adminToken]) assert.ok(!log.includes(secret), `${secret} is not in the log`);
    assert.ok(log.includes('/v1/messaging/stream?lastEventId=0&token=[Redacted]'), 'the stream request is logged');
    assert.ok(log.includes('/billing/add-card.aspx?ticket=[Redacted]'));
    assert.ok(log.includes('/billing/add-card.aspx?ReturnUrl=%2Fpages%2FX.aspx&Ticket=[Redacted]'));
    assert.ok(log.includes('/v1/admin/devices'));
  });
});

describe('admin tool', () => {
  it('sets a value and pushes a discount message through the running server', async (t) => {
    const s = await startTestServers(t);
    const env = { APP_BASE: s.app, BACKEND_ADMIN_TOKEN: adminToken };
    const set = await run(['server/src/bin/admin.ts', 'config', 'set', 'ios_review', '1'], env);
    assert.equal(set.code, 0, set.stderr);
    const { values } = (await (await fetch(`${s.backend}/v1/remote-config`)).json()) as {
      values: Record<string, unknown>;
    };
    assert.equal(values.ios_review, 1);

    const token = (
      (await (await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' })).json()) as { token: string }
    ).token;
    const push = await run(
      ['server/src/bin/admin.ts', 'push', '--type', 'promo', '--banid', '2218765', '--rate', '70', '--token', token],
      env,
    );
    assert.equal(push.code, 0, push.stderr);
    assert.equal((JSON.parse(push.stdout) as { sent: number }).sent, 1);

    const wrong = await run(['server/src/bin/admin.ts', 'faults', 'get'], { ...env, BACKEND_ADMIN_TOKEN: 'wrong' });
    assert.equal(wrong.code, 1);
    assert.match(wrong.stderr, /401: Admin token missing or wrong/);
  });
});

describe('admin tool events', () => {
  it('follows every page of the event list and prints one JSON answer', async (t) => {
    const s = await startTestServers(t);
    const env = { APP_BASE: s.app, BACKEND_ADMIN_TOKEN: adminToken };
    const none = await run(['server/src/bin/admin.ts', 'events', '--installation', 'inst-x'], env);
    assert.equal(none.code, 0, none.stderr);
    assert.equal(none.stdout, `${JSON.stringify({ events: [] }, null, 2)}\n`);
    for (let from = 0; from < 2100; from += 500) {
      const events = Array.from({ length: Math.min(500, 2100 - from) }, (_, i) => ({
        id: `e${from + i}`,
        name: 'Start_Tool',
      }));
      await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-x', events });
    }
    await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-y', events: [{ name: 'Purchase' }] });
    const listed = await run(['server/src/bin/admin.ts', 'events', '--installation', 'inst-x'], env);
    assert.equal(listed.code, 0, listed.stderr);
    const { events } = JSON.parse(listed.stdout) as { events: { id: number; clientId: string }[] };
    assert.deepEqual(
      events.map((e) => e.clientId),
      Array.from({ length: 2100 }, (_, i) => `e${i}`),
    );
    const exported = (await (await s.admin('GET', '/events?installation=inst-x&format=ndjson')).text())
      .trimEnd()
      .split('\n');
    assert.equal(listed.stdout, `${JSON.stringify({ events: exported.map((line) => JSON.parse(line)) }, null, 2)}\n`);
  });
});

describe('browser export staleness', () => {
  it('asks for a build when index.html is missing or older than a source, and not otherwise', () => {
    const project = tempDir('heartlore-project-');
    const dist = path.join(project, 'dist');
    fs.mkdirSync(path.join(project, 'src', 'deep'), { recursive: true });
    fs.writeFileSync(path.join(project, 'src', 'deep', 'a.ts'), '1');
    fs.writeFileSync(path.join(project, 'app.json'), '{}');
    assert.match(staleReason(project, dist) ?? '', /index\.html is missing/);

    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '');
    const built = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(dist, 'index.html'), built, built);
    assert.equal(staleReason(project, dist), null);

    const later = new Date(built.getTime() + 1000);
    fs.utimesSync(path.join(project, 'src', 'deep', 'a.ts'), later, later);
    assert.match(staleReason(project, dist) ?? '', /src changed/);
  });

  // A Babel or Metro change alters every module the bundler writes, as a dependency bump does.
  for (const file of ['babel.config.js', 'metro.config.js', 'package.json', 'index.ts']) {
    it(`asks for a build when ${file} changed after it`, () => {
      const project = tempDir('heartlore-project-');
      const dist = path.join(project, 'dist');
      fs.mkdirSync(dist);
      fs.writeFileSync(path.join(dist, 'index.html'), '');
      fs.writeFileSync(path.join(project, file), '');
      const built = new Date(Date.now() + 60_000);
      fs.utimesSync(path.join(dist, 'index.html'), built, built);
      assert.equal(staleReason(project, dist), null);
      const later = new Date(built.getTime() + 1000);
      fs.utimesSync(path.join(project, file), later, later);
      assert.match(staleReason(project, dist) ?? '', new RegExp(`${file.replace('.', '\\.')} changed`));
    });
  }
});
