/*
 * Follows the one-use ticket that carries a sign-in from the mobile site to the payment site. The
 * mobile site creates it on the way to billing and puts it into a redirect, and the payment site
 * trades it for a session of its own. The tests cover who may use a ticket, how often, for how
 * long, and what a sign-out does to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Browser, inspect, startTestServers } from '../helpers';

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };
const card = { cardName: 'Ada L', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvv: '123' };

describe('payment tickets', () => {
  // Stops at the redirect and returns its address, so the ticket inside is still unused and the
  // caller decides which browser opens it.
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
    // This opens a billing session for the second account first. Only then is there something that
    // the owner's ticket could replace.
    await victim.follow(await handOver(s, victim));
    const ticketLink = await handOver(s, owner);
    const opened = await victim.follow(ticketLink);
    // The link is valid, but this browser already pays with another account, so it is refused and
    // the existing session stays.
    assert.equal(opened.status, 409);
    // The form says whose account a card goes to, so a link made for someone else shows it.
    assert.match(
      (await victim.follow(`${s.paymentSite}/billing/add-card.aspx`)).html,
      /For the account v…c@example\.com/,
    );
    assert.match(opened.html, /already signed in to billing with another account/);
    await victim.post(`${s.paymentSite}/billing/add-card.aspx`, card);
    const db = await inspect(t, s.dataDir);
    // The join names the account behind each stored card. A single row with the second address
    // shows that the card did not go to the owner of the link.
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
    // Signing out on one site has to reach the other: the payment session ends although its own
    // cookie is still in the browser.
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
    // The welcome page shows the billing link each time, so creating the ticket while drawing the
    // page would leave five rows here.
    for (let i = 0; i < 5; i += 1) await browser.follow(`${s.mobileSite}/pages/Default.aspx`);
    assert.equal(await tickets(), 0);
    await handOver(s, browser);
    assert.equal(await tickets(), 1);
    const expiry = (await db.get<{ at: number }>('SELECT expires_at AS at FROM payment_tickets'))!;
    // The expiry is in milliseconds, like Date.now(), so the limit is 2 * 60,000 = 120,000 ms.
    // Time that passed since the ticket was made only lowers the difference.
    assert.ok(expiry.at - Date.now() <= 2 * 60_000, 'a ticket lives minutes, not longer');
  });
});
