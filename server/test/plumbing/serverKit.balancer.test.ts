/*
 * Checks whose address and protocol the servers believe when requests pass through a balancer. All
 * connections really come from loopback; the client's address and HTTPS are claimed in X-Forwarded
 * headers, which count only when loopback is a trusted proxy. Most tests therefore compare a
 * trusted start with a direct one, for sign-in limits, message streams and the console cookie.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { messagingLimits } from '../../src/backend/messageHub';
import { adminToken, Browser, openEventStream, startTestServers } from '../helpers';

type Servers = Awaited<ReturnType<typeof startTestServers>>;

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };
/**
 * Both addresses are from ranges reserved for documentation and travel only in a header, so
 * nothing ever connects to them.
 */
const stranger = '203.0.113.7';
const owner = '198.51.100.2';

/** The servers behind a balancer on loopback, or reached directly when `trusted` is false. */
function behindBalancer(t: TestContext, trusted: boolean) {
  // Lists loopback in IPv4 and IPv6, as a local connection may arrive by either.
  return startTestServers(t, { trustedProxies: trusted ? ['127.0.0.1', '::1'] : [] });
}

/** A sign-in as the balancer hands it on, naming the client it came from. */
async function signInFrom(s: Servers, client: string, email: string, password: string) {
  // A new browser for each sign-in carries no cookies over, so the address is what links one
  // attempt to the next.
  const response = await new Browser().go(`${s.mobileSite}/pages/sign-in.aspx`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: s.mobileSite, 'x-forwarded-for': client },
    body: new URLSearchParams({ email, password }).toString(),
  });
  return { status: response.status, location: response.headers.get('location') ?? '', html: await response.text() };
}

async function tokenFrom(s: Servers, client: string) {
  const response = await fetch(`${s.backend}/v1/messaging/tokens`, {
    method: 'POST',
    headers: { 'x-forwarded-for': client },
  });
  assert.equal(response.status, 201);
  return ((await response.json()) as { token: string }).token;
}

describe('behind a balancer', () => {
  it("counts a stranger's failed sign-ins against the stranger, not against everyone the balancer brings", async (t) => {
    const s = await behindBalancer(t, true);
    await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    // Every attempt names another e-mail, so no single account collects the failures; only the
    // address does. A failed sign-in answers 200, not an error status.
    for (let i = 0; i < 30; i += 1) {
      assert.equal((await signInFrom(s, stranger, `made-up-${i}@example.com`, 'guess')).status, 200);
    }
    // The 31st attempt has the right password and is still refused, while the same account gets in
    // from the owner's address.
    assert.equal((await signInFrom(s, stranger, account.email, account.password)).status, 429);
    const real = await signInFrom(s, owner, account.email, account.password);
    assert.equal(real.status, 303);
    assert.match(real.location, /MyExperts\.aspx$/);
  });

  it('believes X-Forwarded-For only from a trusted balancer: a client naming addresses itself is one client', async (t) => {
    const s = await behindBalancer(t, false);
    await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    for (let i = 0; i < 30; i += 1) await signInFrom(s, `203.0.113.${i + 1}`, `made-up-${i}@example.com`, 'guess');
    assert.equal((await signInFrom(s, owner, account.email, account.password)).status, 429);
  });

  it('opens the message streams of many devices, and still limits the streams of each one client', async (t) => {
    const limit = messagingLimits.streamsPerAddress;
    // Lowers the limit in the object the servers share with this test. It has to be restored
    // afterwards, or later tests in the process would run with 2.
    messagingLimits.streamsPerAddress = 2;
    t.after(() => (messagingLimits.streamsPerAddress = limit));
    const open: Awaited<ReturnType<typeof openEventStream>>[] = [];
    t.after(() => Promise.all(open.map((stream) => stream.close())));
    const stream = async (s: Servers, token: string, client: string) => {
      const opened = await openEventStream(`${s.backend}/v1/messaging/stream?token=${token}`, {
        headers: { 'x-forwarded-for': client },
      });
      // Opened streams are kept until the test ends, because the limit is on streams open at the
      // same time.
      open.push(opened);
      return opened.status;
    };

    const trusted = await behindBalancer(t, true);
    const devices = ['192.0.2.1', '192.0.2.2', '192.0.2.3', '192.0.2.4'];
    // Four streams are open after this, twice the limit, yet each device has only one.
    for (const client of devices)
      assert.equal(await stream(trusted, await tokenFrom(trusted, client), client), 200, client);
    // The second stream of the first device fits the limit of 2 and its third does not. Each uses
    // a new token, so the count goes by address and not by token.
    assert.equal(await stream(trusted, await tokenFrom(trusted, devices[0]), devices[0]), 200);
    assert.equal(await stream(trusted, await tokenFrom(trusted, devices[0]), devices[0]), 429);

    const direct = await behindBalancer(t, false);
    const statuses = [];
    for (const client of devices.slice(0, 3))
      statuses.push(await stream(direct, await tokenFrom(direct, client), client));
    // Three devices are named, but untrusted headers make them one client, so the third stream is
    // refused.
    assert.deepEqual(statuses, [200, 200, 429]);
  });

  it('pins the console cookie to the host when the balancer says the client came over HTTPS', async (t) => {
    // Each case gives a label, whether the proxy is trusted, the headers, the cookie expected and
    // a pattern it must not match. Browsers accept the __Host- prefix only with Secure, Path=/ and
    // no Domain, so the plain HTTP cookie needs another name and can keep the narrower /console
    // path.
    const cases: [string, boolean, Record<string, string>, RegExp, RegExp | null][] = [
      [
        'over HTTPS through the balancer',
        true,
        { 'x-forwarded-proto': 'https' },
        /^__Host-heartlore_console=[^;]+; Max-Age=1800; Path=\/; HttpOnly; Secure; SameSite=Strict$/,
        null,
      ],
      [
        'over plain HTTP through the balancer',
        true,
        { 'x-forwarded-proto': 'http' },
        /^heartlore_console=[^;]+; Max-Age=1800; Path=\/console; HttpOnly; SameSite=Strict$/,
        /Secure/,
      ],
      [
        'a client claiming HTTPS itself',
        false,
        { 'x-forwarded-proto': 'https' },
        /^heartlore_console=[^;]+; Max-Age=1800; Path=\/console; HttpOnly; SameSite=Strict$/,
        /Secure/,
      ],
    ];
    for (const [what, trusted, headers, expected, absent] of cases) {
      const s = await behindBalancer(t, trusted);
      const browser = new Browser();
      // The protocol header goes with every request of the case, since the cookie's name depends
      // on it.
      const { csrfToken } = (await (await browser.go(`${s.app}/console/session`, { headers })).json()) as {
        csrfToken: string;
      };
      const signIn = await browser.go(`${s.app}/console/session`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json', 'x-csrf-token': csrfToken },
        body: JSON.stringify({ token: adminToken }),
      });
      assert.equal(signIn.status, 200, what);
      const [cookie] = signIn.headers.getSetCookie();
      assert.match(cookie, expected, what);
      if (absent) assert.doesNotMatch(cookie, absent, what);
      // The cookie it set is the one it reads.
      assert.equal((await browser.go(`${s.app}/console/api/faults`, { headers })).status, 200, what);
    }
  });
});
