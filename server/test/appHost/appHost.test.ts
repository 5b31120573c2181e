import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startServers } from '../../src/standIns/startServers';
import { adminToken, startTestServers, tempDir } from '../helpers';
import { busyPort } from '../processes';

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
