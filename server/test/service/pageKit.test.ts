/*
 * Checks that a request from a foreign page cannot change anything, even when the browser sending
 * it is signed in. The first test prepares an account with a card and an open chat, takes a
 * snapshot of the database, sends every form from every kind of foreign sender and compares the
 * snapshot again. The second covers browsers that send no Origin, where a token from the form
 * itself has to vouch for the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Browser, inspect, startTestServers } from '../helpers';

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };
const card = { cardName: 'Ada L', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvv: '123' };
/**
 * Nothing is ever requested from this address; it is only sent as an Origin header.
 */
const otherPort = 'http://localhost:9';

describe('forged requests from another page', () => {
  // The steps depend on each other: billing needs the account, and the chat needs the card. The
  // returned browser holds the sessions of both sites, so later requests are not refused merely
  // for lacking a sign-in.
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
    // Chats and billing are compared row by row because a change there can leave the count as it
    // was: ending a chat or replacing a card updates a row. For the other tables a count is enough
    // to show an insertion. Turning it all into one string makes the comparison a single check.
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
    // Each form is filled in properly and would work if it came from the site's own page, so the
    // sender is the only reason left to refuse it.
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
    // A sender is a function because one of them depends on the target: a mobile page is posted to
    // from the payment site, and the others from the mobile site. Four senders and nine forms make
    // 36 requests.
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
    // The same browser opens the form and posts it, since the token only counts together with the
    // cookie set along with the page.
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
    // Only the last two characters are replaced, so a token ending in "9f" now ends in "xx". Its
    // length and beginning stay right, and it must still be refused.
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
