/*
 * Sends fields twice, or as something other than text, and checks that the sites answer with a
 * readable page. A repeated form field is refused outright, while for a repeated query field the
 * first value counts and is the one checked. Both tests use raw requests, because an object cannot
 * hold the same key twice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Browser, startTestServers } from '../helpers';

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };
const card = { cardName: 'Ada L', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvv: '123' };

describe('repeated and non-text fields', () => {
  it('answers a form with a field sent twice, or a JSON value that is not a text, with 400 and a page', async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    // A chat opens only for an account with a card, so the sign-up, the visit to billing and the
    // card have to come in this order. The visit is what signs the browser in to the payment site.
    await browser.post(`${s.mobileSite}/pages/registration/sign-up.aspx`, { ...account, email: 'first@example.com' });
    await browser.follow(`${s.mobileSite}/pages/billing.aspx`);
    await browser.post(`${s.paymentSite}/billing/add-card.aspx`, card);
    const chat = await browser.post(`${s.mobileSite}/pages/session/online/session.aspx?ExpID=210002`, {});
    assert.match(chat.url, /chat\.aspx\?ChatID=/);
    const forms: [string, string][] = [
      [`${s.mobileSite}/pages/registration/sign-up.aspx`, 'name=a&name=b&email=x%40example.com&password=secret-1'],
      [`${s.mobileSite}/pages/sign-in.aspx`, 'email=a%40example.com&email=b%40example.com&password=x'],
      [`${s.supportSite}/support/home`, 'email=a%40example.com&message=a&message=b'],
      [chat.url, 'text=a&text=b'],
      [
        `${s.paymentSite}/billing/add-card.aspx`,
        'cardName=a&cardName=b&cardNumber=4242424242424242&expiry=12%2F39&cvv=123',
      ],
    ];
    for (const [url, body] of forms) {
      // The matching Origin gets each request past the forgery check, so that the 400 can only
      // come from the repeated field.
      const response = await browser.go(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: new URL(url).origin },
        body,
      });
      assert.equal(response.status, 400, url);
      assert.match(await response.text(), /was sent more than once/, url);
    }
    // Valid JSON can still have the wrong shape: a number, a list inside a field, a list as the
    // whole body, or a bare string. Each must give 400 with an HTML page and not an internal
    // error.
    for (const body of [{ email: 5, password: 'x' }, { email: 'a@example.com', password: ['x'] }, ['email'], 'text']) {
      const response = await browser.go(`${s.mobileSite}/pages/sign-in.aspx`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: s.mobileSite },
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 400, JSON.stringify(body));
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    }
    // The chat holds only its greeting: nothing of the refused forms was kept.
    assert.equal(((await browser.follow(chat.url)).html.match(/class="bubble /g) ?? []).length, 1);
  });

  it('takes the first of a repeated query field, and checks the one it takes', async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    const phish = 'http://127.0.0.1:9/phish';
    // The local address comes first and the foreign one second. A sign-up without a return address
    // would land on Default.aspx, so reaching MyExperts.aspx shows that the first value was used.
    const query = `ReturnUrl=${encodeURIComponent('/pages/MyExperts.aspx')}&ReturnUrl=${encodeURIComponent(phish)}`;
    const response = await browser.go(`${s.mobileSite}/pages/registration/sign-up.aspx?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: s.mobileSite },
      body: new URLSearchParams(account).toString(),
    });
    assert.equal(response.status, 303);
    assert.equal(response.headers.get('location'), '/pages/MyExperts.aspx');
    // Now the foreign address comes first, and it must not become the redirect.
    const reversed = `ReturnUrl=${encodeURIComponent(phish)}&ReturnUrl=${encodeURIComponent('/pages/MyExperts.aspx')}`;
    const signIn = await new Browser().go(`${s.mobileSite}/pages/sign-in.aspx?${reversed}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: s.mobileSite },
      body: new URLSearchParams({ email: account.email, password: account.password }).toString(),
    });
    assert.equal(signIn.headers.get('location'), '/pages/MyExperts.aspx');

    // Two tickets: the first is the one tried, and a forged one signs nobody in.
    const handOver = await browser.go(`${s.mobileSite}/pages/billing.aspx`);
    const ticket = new URL(handOver.headers.get('location')!).searchParams.get('ticket')!;
    // The real ticket in second place is neither tried nor used up, which is why it still works in
    // the next request.
    const twice = await browser.follow(`${s.paymentSite}/billing/add-card.aspx?ticket=forged&ticket=${ticket}`);
    assert.equal(twice.status, 200);
    assert.match(twice.html, /Please sign in on Velunara first/);
    const billed = await browser.follow(`${s.paymentSite}/billing/add-card.aspx?ticket=${ticket}&ticket=forged`);
    assert.match(billed.html, /id="saveCard"/);
    // The card is saved through the session which the real ticket opened, so the sign-in did take
    // effect.
    assert.match((await browser.post(`${s.paymentSite}/billing/add-card.aspx`, card)).html, /ending in <b>4242<\/b>/);
  });
});
