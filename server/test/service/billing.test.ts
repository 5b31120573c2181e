/*
 * Follows a card and a payment ticket from the input check to the database row. The card check is
 * called directly with a fixed date, while changing a card goes through both sites with one
 * browser. The ticket tests skip HTTP: they open a mobile session on a test database, issue a
 * ticket from it, alter expiry times or rows, and then redeem. Redeeming gives the account and the
 * parent session that a billing session is started with, so that order has to be kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { issueTicket, redeemTicket, Sessions, ticketLifetimeMs } from '../../src/service/accounts';
import { checkCard } from '../../src/service/paymentSite';
import { Browser, engineUnderTest, inspect, openTestDatabase, startTestServers } from '../helpers';

// Test cards whose first and last four digits differ, so a rule that keeps the wrong end of the number shows.
const cards = [
  { number: '5555 5555 5555 4444', last4: '4444' },
  { number: '4000-0566-5566-5556', last4: '5556' },
  { number: '378282246310005', last4: '0005' },
  { number: '6011111111111117', last4: '1117' },
];

describe('the card check', () => {
  // Mid-June 2031, in local time as the check reads it.
  const today = new Date(2031, 5, 15, 12);
  // A form that passes as it stands, so a test overrides just the field it is about and any error
  // comes from that field.
  const form = (fields: Record<string, string>) => ({
    cardName: 'Ada L',
    cardNumber: cards[0].number,
    expiry: '12/39',
    cvv: '123',
    ...fields,
  });

  for (const { number, last4 } of cards) {
    it(`keeps only the last four digits of ${number}`, () => {
      assert.deepEqual(checkCard(form({ cardNumber: number }), today), { name: 'Ada L', last4, expiry: '12/39' });
    });
  }

  // Null means the card is taken. The pairs around the year's end show that the year counts before
  // the month: 01/32 is good although January comes before June, and 12/30 has expired although
  // December comes after it. 06/31 is the current month and still counts.
  const expiries: [string, string | null][] = [
    ['06/31', null],
    ['07/31', null],
    ['01/32', null],
    ['05/31', 'This card has expired.'],
    ['12/30', 'This card has expired.'],
    ['13/31', 'Please enter the expiry date as MM/YY.'],
    ['00/31', 'Please enter the expiry date as MM/YY.'],
    ['6/31', 'Please enter the expiry date as MM/YY.'],
  ];
  for (const [expiry, error] of expiries) {
    it(`${error ? 'refuses' : 'takes'} a card that expires ${expiry} in June 2031`, () => {
      const checked = checkCard(form({ expiry }), today);
      assert.deepEqual(checked, error ? { error } : { name: 'Ada L', last4: '4444', expiry });
    });
  }

  it('takes a card that expires this month on its last day too', () => {
    // Date counts months from 0, so 5 is June and 6 is July. One minute before midnight on 30 June
    // the card is good, and one minute after midnight on 1 July it is not.
    assert.ok(!('error' in checkCard(form({ expiry: '06/31' }), new Date(2031, 5, 30, 23, 59))));
    assert.deepEqual(checkCard(form({ expiry: '06/31' }), new Date(2031, 6, 1, 0, 1)), {
      error: 'This card has expired.',
    });
  });
});

describe('changing the card on file', () => {
  it('shows and keeps only the newest card, by its own last four digits', async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    await browser.post(`${s.mobileSite}/pages/registration/sign-up.aspx`, {
      name: 'Ada',
      email: 'ada@example.com',
      password: 'velvet-moon',
    });
    await browser.follow(`${s.mobileSite}/pages/billing.aspx`);
    const card = { cardName: 'Ada L', cvv: '123' };
    const first = await browser.post(`${s.paymentSite}/billing/add-card.aspx`, {
      ...card,
      cardNumber: cards[0].number,
      expiry: '12/39',
    });
    assert.match(first.html, /Card ending in <b>4444<\/b>, expires 12\/39\./);
    const changed = await browser.post(`${s.paymentSite}/billing/add-card.aspx`, {
      ...card,
      cardNumber: cards[1].number,
      expiry: '03/38',
    });
    assert.match(changed.html, /Card ending in <b>5556<\/b>, expires 03\/38\./);
    assert.doesNotMatch(changed.html, /4444|12\/39/);
    // The page could hide an old card that is still stored, so the table is read as well. One row
    // in the result means the change left no second card behind.
    const db = await inspect(t, s.dataDir);
    assert.deepEqual(await db.all('SELECT card_last4 AS "last4", expiry FROM billing'), [
      { last4: '5556', expiry: '03/38' },
    ]);
  });
});

/** What a site's session code needs of a request and a reply, and the cookie it set. */
function exchange(cookie = '') {
  const set: string[] = [];
  const reply = {
    header: (name: string, value: string) => name === 'set-cookie' && set.push(value),
  } as unknown as FastifyReply;
  const request = { headers: { cookie } } as FastifyRequest;
  return { request, reply, set };
}

describe(`payment tickets and the billing sessions they open (${engineUnderTest})`, () => {
  async function signedIn(t: Parameters<typeof openTestDatabase>[0]) {
    const db = await openTestDatabase(t);
    const row = await db.get<{ id: number }>(
      "INSERT INTO accounts (email, name, password_hash, banner_id, created_at) VALUES ('ada@example.com', 'Ada', 'x', '1', 'now') RETURNING id",
    );
    const mobile = new Sessions(db, 'mobile');
    const start = exchange();
    await mobile.start(start.reply, row!.id);
    // Thirty days, in seconds as the attribute is read.
    const mobileAge = Number(/; Max-Age=(\d+)(;|$)/.exec(start.set[0])?.[1]);
    assert.ok(mobileAge > 30 * 86_400 - 60 && mobileAge <= 30 * 86_400, `the mobile cookie lasts ${mobileAge} s`);
    // Cutting at the first semicolon drops the attributes and leaves name=value, which is what a
    // browser sends back.
    const session = (await mobile.current(exchange(start.set[0].split(';')[0]).request))!;
    // Moves the end of the session or of its tickets. Both tables are matched by the same session
    // hash, but it is called token_hash in sessions and session_hash in payment_tickets.
    const setEnd = (table: 'sessions' | 'payment_tickets', at: number) =>
      db.run(`UPDATE ${table} SET expires_at = ? WHERE ${table === 'sessions' ? 'token_hash' : 'session_hash'} = ?`, [
        at,
        session.hash,
      ]);
    return { db, session, setEnd };
  }

  const cases: { what: string; change: (c: Awaited<ReturnType<typeof signedIn>>) => Promise<unknown> }[] = [
    { what: 'a ticket past its lifetime', change: ({ setEnd }) => setEnd('payment_tickets', Date.now() - 1) },
    { what: 'a ticket whose mobile session has expired', change: ({ setEnd }) => setEnd('sessions', Date.now() - 1) },
    {
      what: 'a ticket whose mobile session was ended',
      change: ({ db, session }) => db.run('DELETE FROM sessions WHERE token_hash = ?', [session.hash]),
    },
  ];
  for (const { what, change } of cases) {
    it(`opens nothing with ${what}, and the ticket is used up`, async (t) => {
      const signed = await signedIn(t);
      const ticket = await issueTicket(signed.db, signed.session);
      await change(signed);
      assert.equal(await redeemTicket(signed.db, ticket), null);
      // Gives the mobile session another minute before the second try. In the expired-session case
      // this removes the reason for the first refusal, so a second null can only mean that the
      // ticket was used up. For a deleted session the update finds no row, and a ticket past its
      // own lifetime stays expired.
      await signed.setEnd('sessions', Date.now() + 60_000);
      assert.equal(await redeemTicket(signed.db, ticket), null, 'a refused ticket does not work later');
    });
  }

  it('opens a billing session with a live ticket, once, that ends no later than the mobile session', async (t) => {
    const { db, session, setEnd } = await signedIn(t);
    const ticket = await issueTicket(db, session);
    const ticketEnd = (await db.get<{ at: number }>('SELECT expires_at AS "at" FROM payment_tickets'))!.at;
    assert.ok(ticketEnd > Date.now() && ticketEnd <= Date.now() + ticketLifetimeMs);
    // The mobile session has a minute left of its thirty days.
    const mobileEnd = Date.now() + 60_000;
    // The end is moved after the ticket was issued. Redeeming must therefore read the session's
    // current end, not one remembered from the time of issue.
    await setEnd('sessions', mobileEnd);
    const redeemed = await redeemTicket(db, ticket);
    assert.deepEqual(redeemed, { accountId: session.account.id, parent: { hash: session.hash, expiresAt: mobileEnd } });
    assert.equal(await redeemTicket(db, ticket), null, 'a ticket works once');

    const billing = new Sessions(db, 'payment');
    const start = exchange();
    await billing.start(start.reply, redeemed!.accountId, redeemed!.parent);
    const maxAge = Number(/; Max-Age=(\d+)(;|$)/.exec(start.set[0])![1]);
    // A minute was left when mobileEnd was set, so the cookie may not exceed 60 seconds; the lower
    // bound allows five seconds for the steps between.
    assert.ok(maxAge <= 60 && maxAge >= 55, `the billing cookie lasts ${maxAge} s`);
    const stored = await db.get<{ at: number; parent: string }>(
      'SELECT expires_at AS "at", parent_hash AS "parent" FROM sessions WHERE site = \'payment\'',
    );
    assert.deepEqual(stored, { at: mobileEnd, parent: session.hash });
    const current = await billing.current(exchange(start.set[0].split(';')[0]).request);
    assert.equal(current?.account.id, session.account.id);
  });
});
