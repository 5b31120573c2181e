// The app's road from sign-up to a chat through nginx in front of two instances on one PostgreSQL database, one
// instance killed with SIGKILL halfway: the user never meets the dead one. Run by npm run test:postgres, which sets
// TEST_DATABASE_URL; nginx is found as scripts/nginx.mjs says (NGINX_BIN, PATH, the system's places). Without nginx
// the test is skipped, except in CI, which installs it and where it must run.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { ClusterInstance, Ports } from '../../../scripts/cluster.mjs';
import { examplePlan, findNginx, nginxConfig, origins } from '../../../scripts/nginx.mjs';
import { adminToken, Browser, openEventStream, scratchDatabase, tempDir } from '../helpers';

const adminUrl = process.env.TEST_DATABASE_URL?.trim() ?? '';

let nginxMissing = '';
try {
  findNginx();
} catch (error) {
  nginxMissing = (error as Error).message;
}
const skip = !adminUrl
  ? 'TEST_DATABASE_URL is not set (npm run test:postgres sets it)'
  : nginxMissing && !process.env.CI
    ? `no nginx on this machine (${nginxMissing})`
    : false;

/**
 * Sets of ports free now, every one different: each is held open until all are found, since a port let go at once
 * can be handed out again by the next ask (two instances were once given one port and the second could not start).
 */
async function freePortSets(count: number): Promise<Ports[]> {
  const held: net.Server[] = [];
  const found: number[] = [];
  try {
    for (let i = 0; i < count * origins.length; i += 1) {
      const server = net.createServer();
      held.push(server);
      found.push(
        await new Promise<number>((resolve, reject) => {
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
        }),
      );
    }
  } finally {
    await Promise.all(held.map((server) => new Promise((closed) => server.close(closed))));
  }
  return Array.from(
    { length: count },
    (_, k) => Object.fromEntries(origins.map((origin, j) => [origin.key, found[k * origins.length + j]])) as Ports,
  );
}

const account = { name: 'Ada', email: 'ada.balancer@example.com', password: 'velvet-moon' };
const card = { cardName: 'Ada L', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvv: '123' };
const adminHeaders = { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' };

describe('the shipped balancer configuration', () => {
  it(
    'is what scripts/nginx.mjs writes for its example, and nginx accepts it',
    { skip: nginxMissing && !process.env.CI ? nginxMissing : false },
    async () => {
      const shipped = fs.readFileSync(`${__dirname}/../../balancer/nginx.conf`, 'utf8');
      assert.equal(
        shipped,
        nginxConfig(examplePlan()),
        'server/balancer/nginx.conf is stale: node scripts/nginx.mjs --example > server/balancer/nginx.conf',
      );
      // Tested with a folder of its own for the pid and the logs, which the system's places may not allow.
      const prefix = tempDir('heartlore-nginx-check-');
      const file = `${prefix}/nginx.conf`;
      fs.writeFileSync(file, nginxConfig({ ...examplePlan(), prefix }));
      const { spawnSync } = await import('node:child_process');
      const checked = spawnSync(findNginx().bin, ['-t', '-p', prefix, '-c', file, '-e', `${prefix}/error.log`], {
        encoding: 'utf8',
      });
      assert.equal(checked.status, 0, checked.stderr);
    },
  );
});

describe('two instances behind nginx', { skip }, () => {
  let database: Awaited<ReturnType<typeof scratchDatabase>> | undefined;
  let cluster: Awaited<ReturnType<typeof import('../../../scripts/cluster.mjs').startCluster>> | undefined;

  before(async () => {
    database = await scratchDatabase(adminUrl, 'heartlore_balancer');
    const { startCluster } = await import('../../../scripts/cluster.mjs');
    const [balancerPorts, ...instancePorts] = await freePortSets(3);
    const dataDir = tempDir('heartlore-balancer-');
    cluster = await startCluster({
      count: 2,
      databaseUrl: database.url,
      adminToken,
      balancerPorts,
      instancePorts: (k) => instancePorts[k],
      env: { WEB_DIST_DIR: `${dataDir}/no-dist`, LOG_REQUESTS: '0' },
    });
  });

  after(async () => {
    await cluster?.stop();
    await database?.drop();
  });

  it('takes a user from sign-up to a chat with one instance killed halfway, every answer as if nothing happened', async () => {
    const { bases, instances } = cluster!;
    const backend = `${bases.app}/backend`;
    const installationId = `balancer-${crypto.randomBytes(4).toString('hex')}`;
    let eventNumber = 0;
    const logEvent = async (name: string) => {
      const response = await fetch(`${backend}/v1/analytics/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ installationId, platform: 'android', events: [{ id: `e${(eventNumber += 1)}`, name }] }),
      });
      assert.equal(response.status, 200, `event ${name}`);
    };

    // The app starts: remote configuration, its first event, a device token and its message stream, the category ids.
    const config = await fetch(`${backend}/v1/remote-config`);
    assert.equal(config.status, 200);
    assert.equal(typeof ((await config.json()) as { values: unknown }).values, 'object');
    await logEvent('OnBoarding_Start');
    const { token } = (await (await fetch(`${backend}/v1/messaging/tokens`, { method: 'POST' })).json()) as {
      token: string;
    };
    let stream = await openEventStream(`${backend}/v1/messaging/stream?token=${token}`, { cutEnds: true });
    await stream.opened();
    assert.equal((await fetch(`${bases.categoriesApi}/categories.svc/1.1/json`)).status, 200);

    // Sign-up on the mobile site, then the advisors of the love test's category.
    const browser = new Browser();
    const joined = await browser.post(`${bases.mobileSite}/pages/registration/sign-up.aspx?BanID=2200167`, account);
    assert.equal(joined.url, `${bases.mobileSite}/pages/Default.aspx?BanID=2200167`);
    assert.match(joined.html, /Welcome, Ada!/);
    await logEvent('Complete_Registration');
    const experts = (await (
      await fetch(`${bases.expertsApi}/experts.svc/1.1/categories/210/json?banner=2200167&count=20`)
    ).json()) as {
      experts: { contactLive: string }[];
    };
    const chatLink = experts.experts.find((e) => e.contactLive.trim())!.contactLive;
    assert.ok(chatLink.startsWith(bases.mobileSite), chatLink);
    await logEvent('Choose_Psychic');

    // Halfway: one instance dies without a word. No sticky sessions: the other one knows the user's session.
    const [victim, survivor] = instances as ClusterInstance[];
    victim.child.kill('SIGKILL');
    await victim.exited;

    const session = await browser.follow(chatLink);
    assert.equal(session.status, 200, session.url);
    let page = session;
    if (page.url.startsWith(`${bases.mobileSite}/pages/registration/online-registration.aspx`)) {
      page = await browser.post(page.url, { email: account.email, password: account.password, name: account.name });
    }
    assert.ok(page.url.startsWith(`${bases.paymentSite}/billing/add-card.aspx`), page.url);
    const billed = await browser.post(page.url, card);
    assert.equal(billed.url, chatLink);
    await logEvent('Add_Payment_Info');
    const chat = await browser.post(billed.url, {});
    assert.match(chat.url, new RegExp(`^${bases.mobileSite}/pages/session/online/chat\\.aspx\\?ChatID=\\d+$`));
    const answered = await browser.post(chat.url, { text: 'Will he call me?' });
    assert.match(answered.html, /Will he call me\?/);
    await logEvent('Purchase');
    const chatId = new URL(chat.url).searchParams.get('ChatID');
    const ended = await browser.go(`${bases.mobileSite}/pages/session/online/end-chat.aspx?ChatID=${chatId}`, {
      method: 'POST',
      headers: { origin: bases.mobileSite },
    });
    assert.equal(ended.status, 204);

    // A message through the balancer reaches the device: over the stream it had, or, if that was on the dead
    // instance, over the one it opens again through the balancer naming the last message it saw.
    const sent = await fetch(`${backend}/v1/admin/messages`, {
      method: 'POST',
      headers: adminHeaders,
      body: JSON.stringify({ token, notificationId: 'after_kill', title: 'Hi' }),
    });
    assert.equal(sent.status, 200);
    let [message] = await stream.next(1, 2000);
    if (!message) {
      assert.ok(stream.ended, 'the stream neither delivered nor ended');
      await stream.close();
      stream = await openEventStream(`${backend}/v1/messaging/stream?token=${token}`, { cutEnds: true });
      [message] = await stream.next(1, 3000);
    }
    await stream.close();
    assert.equal((message?.data as { notificationId?: string } | undefined)?.notificationId, 'after_kill');

    // What the operator sees through the balancer: the whole road, once, in order.
    const events = (await (
      await fetch(`${backend}/v1/admin/events?installation=${installationId}`, { headers: adminHeaders })
    ).json()) as { events: { name: string }[] };
    assert.deepEqual(
      events.events.map((e) => e.name),
      ['OnBoarding_Start', 'Complete_Registration', 'Choose_Psychic', 'Add_Payment_Info', 'Purchase'],
    );
    assert.equal(survivor.child.exitCode, null, 'the other instance is still up');
  });
});
