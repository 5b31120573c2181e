import assert from 'node:assert/strict';
import vm from 'node:vm';
import { describe, it } from 'node:test';
import { Browser, inspect, startTestServers } from '../helpers';

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };
const card = { cardName: 'Ada L', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvv: '123' };
const otherPort = 'http://localhost:9';

/** Runs the served bridge script in a frame whose parent is at `parentOrigin`; answers what it posted and ran. */
function runBridge(source: string, parentOrigin: string) {
  const posted: { message: { type: string }; target: string }[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const parent = { postMessage: (message: { type: string }, target: string) => posted.push({ message, target }) };
  const window = {
    parent,
    name: '',
    location: { href: 'http://localhost:8091/pages/MyExperts.aspx', ancestorOrigins: [parentOrigin] },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      type === 'message' && listeners.push(listener),
    ran: false,
  };
  vm.runInNewContext(source, { window, document: { readyState: 'complete', referrer: '' }, URL });
  for (const listener of listeners) {
    listener({
      source: parent,
      origin: parentOrigin,
      data: { mark: 'heartlore-webview-bridge', type: 'run', script: 'window.ran = true' },
    });
  }
  return { posted, ran: window.ran };
}

describe('who may frame the service pages and talk to the bridge', () => {
  it('names the app origins, exactly, in every site page and in the bridge', async (t) => {
    const s = await startTestServers(t, { frameOrigins: ['http://localhost:18081'] });
    const sites = [s.mobileSite, s.paymentSite, s.supportSite].map((base) => new URL(base).origin).join(' ');
    const expected = `frame-ancestors ${new URL(s.app).origin} http://localhost:18081 ${sites}`;
    for (const url of [
      `${s.mobileSite}/pages/sign-in.aspx`,
      `${s.mobileSite}/pages/nothing.aspx`,
      `${s.paymentSite}/billing/summary.aspx`,
      `${s.supportSite}/support/home`,
    ]) {
      assert.equal((await fetch(url)).headers.get('content-security-policy'), expected, url);
    }
    const source = await (await fetch(`${s.app}/webview-bridge.js`)).text();
    const cases: [string, boolean][] = [
      [new URL(s.app).origin, true],
      ['http://localhost:18081', true],
      [otherPort, false],
      ['http://127.0.0.1:9', false],
      [`${new URL(s.app).origin}.evil.example`, false],
    ];
    for (const [parentOrigin, trusted] of cases) {
      const { posted, ran } = runBridge(source, parentOrigin);
      assert.equal(ran, trusted, `script from ${parentOrigin}`);
      assert.deepEqual(
        posted.map((p) => p.target),
        trusted ? [parentOrigin, parentOrigin] : [],
        `reports to ${parentOrigin}`,
      );
    }
  });
});

describe('forged requests from another page', () => {
  async function signedUpWithChat(s: Awaited<ReturnType<typeof startTestServers>>) {
    const browser = new Browser();
    await browser.post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    await browser.follow(`${s.mobileSite}/pages/billing.aspx`);
    await browser.post(`${s.paymentSite}/billing/add-card.aspx`, card);
    const chat = await browser.post(`${s.mobileSite}/pages/session/online/session.aspx?ExpID=210002`, {});
    assert.match(chat.url, /chat\.aspx\?ChatID=\d+$/);
    return { browser, chatUrl: chat.url };
  }

  it('refuses every state-changing request from another origin, or with no origin and no token, and changes nothing', async (t) => {
    const s = await startTestServers(t);
    const { browser, chatUrl } = await signedUpWithChat(s);
    const chatId = new URL(chatUrl).searchParams.get('ChatID');
    const db = await inspect(t, s.dataDir);
    const snapshot = async () =>
      JSON.stringify([
        await db.get('SELECT COUNT(*) AS n FROM accounts'),
        await db.get('SELECT COUNT(*) AS n FROM sessions'),
        await db.all('SELECT * FROM chats ORDER BY id'),
        await db.get('SELECT COUNT(*) AS n FROM chat_messages'),
        await db.all('SELECT * FROM billing'),
        await db.get('SELECT COUNT(*) AS n FROM support_requests'),
      ]);
    const before = await snapshot();
    const requests: [string, Record<string, string>][] = [
      [`${s.mobileSite}/pages/registration/sign-up.aspx`, { ...account, email: 'eve@example.com' }],
      [`${s.mobileSite}/pages/registration/online-registration.aspx`, { ...account, email: 'eve2@example.com' }],
      [`${s.mobileSite}/pages/sign-in.aspx`, { email: account.email, password: account.password }],
      [`${s.mobileSite}/pages/sign-out.aspx`, {}],
      [chatUrl, { text: 'forged line' }],
      [`${s.mobileSite}/pages/session/online/end-chat.aspx?ChatID=${chatId}`, {}],
      [`${s.mobileSite}/pages/session/online/session.aspx?ExpID=210002`, {}],
      [`${s.paymentSite}/billing/add-card.aspx`, { ...card, cardNumber: '4000 0566 5566 5556' }],
      [`${s.supportSite}/support/home`, { email: 'ada@example.com', message: 'forged' }],
    ];
    const senders: [string, (url: string) => Record<string, string>][] = [
      ['a page on another port', () => ({ origin: otherPort })],
      [
        'a page of another service site',
        (url) => ({ origin: url.startsWith(s.mobileSite) ? s.paymentSite : s.mobileSite }),
      ],
      ['a same-site page without Origin', () => ({ 'sec-fetch-site': 'same-site' })],
      ['a client that names no origin and has no token', () => ({})],
    ];
    for (const [who, from] of senders) {
      for (const [url, form] of requests) {
        const headers = from(url);
        const response = await browser.go(url, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
          body: new URLSearchParams(form).toString(),
        });
        assert.equal(response.status, 403, `${who}: ${url}`);
        assert.match(await response.text(), /nothing was changed/);
      }
    }
    assert.equal(await snapshot(), before);
    // Still signed in, the chat still open.
    assert.match((await browser.follow(chatUrl)).html, /id="endChat"/);
  });

  it('takes a form that carries its token when the browser names no origin', async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    const form = await browser.follow(`${s.supportSite}/support/home`);
    const token = /name="_csrf" value="([^"]+)"/.exec(form.html)![1];
    const post = (fields: Record<string, string>) =>
      browser.follow(`${s.supportSite}/support/home`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    const sent = await post({ _csrf: token, email: 'ada@example.com', message: 'Hello' });
    assert.match(sent.html, /Thank you!/);
    const forged = await post({ _csrf: `${token.slice(0, -2)}xx`, email: 'ada@example.com', message: 'Hello' });
    assert.equal(forged.status, 403);
    // A token is refused when the browser says the form came from elsewhere: on one host its cookie can be planted.
    const planted = await browser.go(`${s.supportSite}/support/home`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: otherPort },
      body: new URLSearchParams({ _csrf: token, email: 'ada@example.com', message: 'Hello' }).toString(),
    });
    assert.equal(planted.status, 403);
  });
});

describe('payment tickets', () => {
  async function handOver(s: Awaited<ReturnType<typeof startTestServers>>, browser: Browser) {
    const response = await browser.go(`${s.mobileSite}/pages/billing.aspx?ReturnUrl=%2Fpages%2FMyExperts.aspx`);
    assert.equal(response.status, 302);
    return response.headers.get('location')!;
  }

  it('never swaps the account another browser pays with, works once, and ends with the mobile sign-out', async (t) => {
    const s = await startTestServers(t);
    const owner = new Browser();
    await owner.post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    const victim = new Browser();
    await victim.post(`${s.mobileSite}/pages/registration/sign-up.aspx`, { ...account, email: 'vic@example.com' });
    await victim.follow(await handOver(s, victim));
    const ticketLink = await handOver(s, owner);
    const opened = await victim.follow(ticketLink);
    assert.equal(opened.status, 409);
    // The form says whose account a card goes to, so a link made for someone else shows it.
    assert.match(
      (await victim.follow(`${s.paymentSite}/billing/add-card.aspx`)).html,
      /For the account v…c@example\.com/,
    );
    assert.match(opened.html, /already signed in to billing with another account/);
    await victim.post(`${s.paymentSite}/billing/add-card.aspx`, card);
    const db = await inspect(t, s.dataDir);
    assert.deepEqual(await db.all('SELECT a.email FROM billing b JOIN accounts a ON a.id = b.account_id'), [
      { email: 'vic@example.com' },
    ]);

    // Used once: the same link a second time signs nobody in.
    const link = await handOver(s, owner);
    await owner.follow(link);
    assert.match((await new Browser().follow(link)).html, /Please sign in on Velunara first/);
    assert.match((await owner.follow(`${s.paymentSite}/billing/summary.aspx`)).html, /No card on file yet/);

    // The mobile sign-out ends the billing session made from it, and the tickets still open.
    const unused = await handOver(s, owner);
    await owner.post(`${s.mobileSite}/pages/sign-out.aspx`, {});
    assert.match(
      (await owner.follow(`${s.paymentSite}/billing/summary.aspx`)).html,
      /Please sign in on Velunara first/,
    );
    assert.match((await new Browser().follow(unused)).html, /Please sign in on Velunara first/);
  });

  it('makes a ticket only when the user goes to billing, and never on a page view', async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    await browser.post(`${s.mobileSite}/pages/registration/sign-up.aspx`, account);
    const db = await inspect(t, s.dataDir);
    const tickets = async () => Number((await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM payment_tickets'))!.n);
    for (let i = 0; i < 5; i += 1) await browser.follow(`${s.mobileSite}/pages/Default.aspx`);
    assert.equal(await tickets(), 0);
    await handOver(s, browser);
    assert.equal(await tickets(), 1);
    const expiry = (await db.get<{ at: number }>('SELECT expires_at AS at FROM payment_tickets'))!;
    assert.ok(expiry.at - Date.now() <= 2 * 60_000, 'a ticket lives minutes, not longer');
  });
});
