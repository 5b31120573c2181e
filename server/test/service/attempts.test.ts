/*
 * Drives the sign-in and sign-up pages over HTTP until their limits refuse, then checks the two
 * limiters on their own. Except in the hash test, the page tests register an account first,
 * because failures are counted against an e-mail and a client address. The second group sends a
 * made-up client address in x-forwarded-for, so one machine can play both guesser and owner. The
 * last group needs no server: it ends the gate's tasks by hand and moves the counter's clock.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { hashGate } from '../../src/service/accounts';
import { FailureCounter, Gate } from '../../src/service/attempts';
import { slowSignInMs } from '../../src/service/mobile/site';
import { Browser, startTestServers } from '../helpers';

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };

describe('sign-in and sign-up floods', () => {
  it('lets a person mistype twice, and stops guesses at one account from one address with 429 and Retry-After', async (t) => {
    const s = await startTestServers(t);
    await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    const signIn = (password: string, email = account.email) =>
      new Browser().post(`${s.mobileSite}/pages/sign-in.aspx`, { email, password });
    assert.match((await signIn('velvet-mon')).html, /not right/);
    assert.match((await signIn('Velvet-moon')).html, /not right/);
    // This success matters to the count. With the two slips still on it, the tenth guess below
    // would be the twelfth failure and would be refused instead of getting the "not right" page.
    assert.match((await signIn(account.password)).url, /MyExperts\.aspx$/);

    // The right password forgot the two slips: ten more guesses from here close this address to the account.
    for (let i = 0; i < 10; i += 1) assert.match((await signIn(`guess-${i}`, 'ADA@example.com')).html, /not right/);
    // The password is the right one here, so the refusal has to come from the count and not from
    // the password check. The raw response is needed for its status and headers.
    const locked = await new Browser().go(`${s.mobileSite}/pages/sign-in.aspx`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: s.mobileSite },
      body: new URLSearchParams({ email: account.email, password: account.password }).toString(),
    });
    assert.equal(locked.status, 429);
    // A missing header becomes 0 and unreadable text becomes NaN, so both fail the range check
    // below, which ends at 900 seconds.
    const wait = Number(locked.headers.get('retry-after'));
    assert.ok(wait > 0 && wait <= 15 * 60, `Retry-After ${wait}`);
    assert.match(await locked.text(), /Too many attempts/);
  });

  it('limits the attempts of one address, taken e-mails included', async (t) => {
    const s = await startTestServers(t);
    await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    const statuses: number[] = [];
    for (let i = 0; i < 31; i += 1) {
      const response = await new Browser().go(`${s.mobileSite}/pages/registration/sign-up.aspx`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: s.mobileSite },
        body: new URLSearchParams(account).toString(),
      });
      statuses.push(response.status);
      if (response.status === 429) assert.ok(Number(response.headers.get('retry-after')) > 0);
      else assert.match(await response.text(), /already exists/);
    }
    // indexOf gives -1 when nothing was refused and 0 when the very first request was; either
    // fails the next check.
    const firstRefusal = statuses.indexOf(429);
    assert.ok(firstRefusal > 0, 'some answers came before the limit');
    assert.ok(
      statuses.slice(firstRefusal).every((status) => status === 429),
      statuses.join(' '),
    );
  });

  it('keeps at most two password hashes in flight however many sign-ins arrive', async (t) => {
    const s = await startTestServers(t);
    let most = 0;
    // Samples the gate while the requests run. This reads the module's own hashGate, so the
    // servers must run in the same process as the test.
    const watch = setInterval(() => (most = Math.max(most, hashGate.inFlight)), 1);
    try {
      // Each sign-in names a different e-mail, so no account collects more than one failure. All
      // 24 share one address and must still be answered rather than refused.
      const pages = await Promise.all(
        Array.from({ length: 24 }, (_, i) =>
          new Browser().post(`${s.mobileSite}/pages/sign-in.aspx`, {
            email: `u${i}@example.com`,
            password: 'whatever',
          }),
        ),
      );
      assert.ok(pages.every((p) => /not right/.test(p.html)));
    } finally {
      clearInterval(watch);
    }
    // The lower bound shows that the sampler caught hashing at work; without it, a run that saw no
    // hash would pass too.
    assert.ok(most >= 1 && most <= 2, `hashes in flight: ${most}`);
  });
});

describe("guesses at someone else's account", () => {
  /** A sign-in as the balancer hands it on from `client`; answers the status and how long it took. */
  const signInFrom = async (
    s: Awaited<ReturnType<typeof startTestServers>>,
    client: string,
    password: string,
    email = account.email,
  ) => {
    const started = Date.now();
    const response = await new Browser().go(`${s.mobileSite}/pages/sign-in.aspx`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: s.mobileSite, 'x-forwarded-for': client },
      body: new URLSearchParams({ email, password }).toString(),
    });
    await response.text();
    return { status: response.status, ms: Date.now() - started };
  };
  const behindBalancer = async (t: TestContext) => {
    // The test's own requests arrive over loopback, by IPv4 or IPv6. Trusting both lets the server
    // take the client address from x-forwarded-for; otherwise the clients below would all count as
    // one address.
    const s = await startTestServers(t, { trustedProxies: ['127.0.0.1', '::1'] });
    await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    return s;
  };

  it("close the guesser's address to the account, never the owner's", async (t) => {
    const s = await behindBalancer(t);
    for (let i = 0; i < 10; i += 1)
      assert.equal((await signInFrom(s, '203.0.113.7', `guess-${i}`, 'ADA@EXAMPLE.COM')).status, 200);
    const guesser = await signInFrom(s, '203.0.113.7', account.password);
    assert.equal(guesser.status, 429);
    assert.equal((await signInFrom(s, '198.51.100.2', account.password)).status, 303);
  });

  it('from many addresses slow the account down, and its owner still gets in', async (t) => {
    const s = await behindBalancer(t);
    // Ten addresses make one guess each, so none of them reaches the limit of ten while the
    // account itself collects ten failures.
    for (let i = 0; i < 10; i += 1) assert.equal((await signInFrom(s, `203.0.113.${i + 1}`, `guess-${i}`)).status, 200);
    const [wrong, right] = await Promise.all([
      signInFrom(s, '203.0.113.99', 'guess-again'),
      signInFrom(s, '198.51.100.2', account.password),
    ]);
    assert.deepEqual([wrong.status, right.status], [200, 303]);
    assert.ok(wrong.ms >= slowSignInMs && right.ms >= slowSignInMs, `answered after ${wrong.ms} and ${right.ms} ms`);
    // Another account is not slowed.
    await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, {
      ...account,
      email: 'bo@example.com',
    });
    const other = await signInFrom(s, '198.51.100.3', account.password, 'bo@example.com');
    assert.equal(other.status, 303);
    assert.ok(other.ms < slowSignInMs, `answered after ${other.ms} ms`);
  });
});

describe('the gate and the failure counter', () => {
  it('runs tasks in order of arrival, at most its size at once, and refuses past its queue', async () => {
    const gate = new Gate(2, 2);
    const order: number[] = [];
    const releases: (() => void)[] = [];
    // A task ends only when its release function is called, which notes the task's number before
    // resolving. An entry is added when a task starts, so releases.length is the number started so
    // far.
    const task = (n: number) =>
      gate.run(() => new Promise<void>((resolve) => releases.push(() => (order.push(n), resolve()))));
    const running = [task(1), task(2), task(3), task(4)];
    await assert.rejects(task(5), /very busy/);
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(releases.length, 2);
    releases[1]();
    releases[0]();
    // Tasks 3 and 4 start once the first two have ended; this turn of the event loop gives them
    // time to add releases[2] and releases[3].
    await new Promise((resolve) => setImmediate(resolve));
    releases[2]();
    releases[3]();
    await Promise.all(running);
    assert.deepEqual(order, [2, 1, 3, 4]);
    assert.equal(gate.inFlight, 0);
  });

  it('refuses a key past its failures until its window ends', () => {
    let now = 0;
    const counter = new FailureCounter(3, 60_000, () => now);
    for (let i = 0; i < 3; i += 1) {
      assert.equal(counter.waitSeconds('a'), 0);
      counter.fail('a');
    }
    assert.equal(counter.waitSeconds('a'), 60);
    assert.equal(counter.waitSeconds('b'), 0);
    now = 59_001;
    // 999 ms are left, which must round up to 1. Rounded down, the answer would be 0 while the
    // window is still closed.
    assert.equal(counter.waitSeconds('a'), 1);
    now = 60_000;
    assert.equal(counter.waitSeconds('a'), 0);
  });
});
