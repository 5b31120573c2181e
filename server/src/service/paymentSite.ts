/*
 * Records a card for an account and shows what is kept of it, under the payment site's own
 * session. A browser arrives from the mobile site with a ticket; the add-card page redeems it,
 * starts a session where there is none, and redirects to itself without the ticket. The form then
 * posts to the same path, where `checkCard` must accept the input before anything is saved. This
 * site has no sign-in of its own, so requests without a session get a page pointing to the mobile
 * site.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../standIns/context';
import { escapeHtml } from '../plumbing/serverKit';
import { redeemTicket, Sessions, type Account } from './accounts';
import { cardOf, saveCard } from './billing';
import {
  configuredBase,
  field,
  fitsHeader,
  message,
  pageMaker,
  sendPage as html,
  type Form,
  type Query,
} from './pageKit';

/**
 * Luhn check, walking from the last digit to the left and doubling every second one. For "18" the
 * 8 stays, the 1 becomes 2, and the sum of 10 passes. An empty string sums to 0 and passes too, so
 * callers must test the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    // Subtracting 9 equals adding the two digits of the doubled value: 7 becomes 14, then 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** No real payment: the card is checked for shape only, and only its last four digits are kept. */
export function checkCard(
  form: Form,
  today = new Date(),
): { error: string } | { name: string; last4: string; expiry: string } {
  // Missing fields become empty text, so each ends in its own error message instead of an
  // exception.
  const name = (form.cardName ?? '').trim();
  const digits = (form.cardNumber ?? '').replace(/[\s-]/g, '');
  const expiry = (form.expiry ?? '').trim();
  const cvv = (form.cvv ?? '').trim();
  if (!name || name.length > 80) return { error: 'Please enter the name on the card.' };
  // The pattern must come before `luhn`, which expects nothing but digits.
  if (!/^\d{12,19}$/.test(digits) || !luhn(digits)) return { error: 'Please enter a valid card number.' };
  // Both parts need two digits, with spaces allowed around the slash: "04 / 31" passes and is
  // returned as "04/31", while "4/31" is refused.
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return { error: 'Please enter the expiry date as MM/YY.' };
  const year = 2000 + Number(match[2]);
  // A card stays valid through its expiry month. `getMonth` counts from 0, hence the + 1: in June
  // it gives 5, so in a card of the current year month 6 passes and month 5 has expired.
  if (year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth() + 1)) {
    return { error: 'This card has expired.' };
  }
  if (!/^\d{3,4}$/.test(cvv)) return { error: 'Please enter the 3 or 4 digit security code.' };
  // The security code is tested but left out of the result, so it never reaches `saveCard`.
  return { name, last4: digits.slice(-4), expiry: `${match[1]}/${match[2]}` };
}

/** Enough of an e-mail for its owner to know it, not enough to hand it to someone else: "a…a@example.com". */
function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  const local = email.slice(0, at);
  // With one or two characters before the @, only the first is shown, since first and last
  // together would reveal the whole: "jo" becomes "j…", "anna" becomes "a…a".
  const shown = local.length <= 2 ? `${local[0] ?? ''}…` : `${local[0]}…${local[local.length - 1]}`;
  return `${shown}${email.slice(at)}`;
}

export function registerPaymentSite(app: FastifyInstance, ctx: Context) {
  const sessions = new Sessions(ctx.db, 'payment', { base: configuredBase(ctx, 'payment') });
  const sitePage = pageMaker(ctx);
  const page = (title: string, body: string) =>
    sitePage(title, body, `<a href="${escapeHtml(ctx.bases.mobileSite)}/pages/MyExperts.aspx">Advisors</a>`);

  /** Returns go back to the mobile site only; anything else falls back to the billing summary. */
  function safeReturn(raw: string | undefined): string | null {
    if (!raw || !fitsHeader(raw)) return null;
    try {
      // Needs an absolute address: `new URL` throws on a bare path, and the catch turns that into
      // null.
      const target = new URL(raw);
      const mobile = new URL(ctx.bases.mobileSite);
      // Parsed origins are compared, not text prefixes, so a host whose name merely begins like
      // the mobile site's does not match. The path is tested after parsing, when any ".." is
      // already resolved.
      return target.origin === mobile.origin && target.pathname.startsWith('/pages/') ? target.toString() : null;
    } catch {
      return null;
    }
  }

  // A function rather than a constant, so the mobile site's address is read on each request and
  // not at registration.
  const signInFirst = () =>
    page(
      'Billing',
      `<h1>Billing</h1><div class="card"><p>Please sign in on Velunara first, then come back to add your card.</p>
      <a class="button" href="${escapeHtml(ctx.bases.mobileSite)}/pages/sign-in.aspx">Sign in</a></div>`,
    );

  const otherAccount = () =>
    page(
      'Billing',
      `<h1>Billing</h1><div class="card"><p>This browser is already signed in to billing with another account, so nothing was changed.
      Sign out on Velunara and sign in with the account you want to add a card to.</p>
      <a class="button" href="${escapeHtml(ctx.bases.mobileSite)}/pages/MyExperts.aspx">Back to my advisors</a></div>`,
    );

  // Serves the first visit and a refused form alike. After an error only the name and expiry are
  // filled in again; the card number and security code always come back empty.
  function cardForm(
    request: FastifyRequest<{ Querystring: Query }>,
    account: Account,
    error?: string,
    values: Form = {},
  ) {
    // The return address travels in the action so the POST can still use it. Encoding keeps its
    // own "?" and "&" inside the one value.
    const action = `/billing/add-card.aspx${request.query.ReturnUrl ? `?ReturnUrl=${encodeURIComponent(request.query.ReturnUrl)}` : ''}`;
    return page(
      'Add billing info',
      `<h1>Add billing info</h1><p class="note">Get your first 3 minutes free. You are only charged when you start a paid reading.</p>
      <p class="note" id="billingAccount">For the account ${escapeHtml(maskEmail(account.email))}</p>
      <div class="card">
        <div class="gpay off"><button type="button" class="gpay-button" onclick="alert('Google Pay is not offered in this preview. Please use a card.')">Pay with Google Pay</button></div>
        <div class="or-container"><span>or pay by card</span></div>
        ${message('error', error)}
        <form method="post" action="${escapeHtml(action)}">
          ${field('Name on card', 'cardName', 'text', values.cardName, 'autocomplete="cc-name" required')}
          ${field('Card number', 'cardNumber', 'text', '', 'inputmode="numeric" autocomplete="cc-number" required')}
          ${field('Expiry (MM/YY)', 'expiry', 'text', values.expiry, 'autocomplete="cc-exp" placeholder="MM/YY" required')}
          ${field('Security code', 'cvv', 'password', '', 'inputmode="numeric" autocomplete="cc-csc" required maxlength="4"')}
          <button type="submit" id="saveCard">Save card</button>
        </form>
      </div>`,
    );
  }

  app.get('/', async (_request, reply) => reply.redirect('/billing/summary.aspx', 302));

  app.get<{ Querystring: Query }>('/billing/add-card.aspx', async (request, reply) => {
    // Apart from the 409, this branch ends in a redirect that drops the ticket, so reloading the
    // form does not redeem it again. A ticket that cannot be redeemed takes the same redirect, and
    // the plain page then decides by the session alone.
    if (request.query.ticket) {
      const redeemed = await redeemTicket(ctx.db, request.query.ticket);
      const signedIn = await sessions.account(request);
      // A ticket never swaps the account this browser pays with: a link made for someone else would have the card
      // typed here stored on their account.
      if (redeemed && signedIn && signedIn.id !== redeemed.accountId) return html(reply, otherAccount(), 409);
      // An existing session for the same account is kept; a new one starts only when the browser
      // has none.
      if (redeemed && !signedIn) await sessions.start(reply, redeemed.accountId, redeemed.parent);
      const back = request.query.ReturnUrl ? `?ReturnUrl=${encodeURIComponent(request.query.ReturnUrl)}` : '';
      return reply.redirect(`/billing/add-card.aspx${back}`, 303);
    }
    const account = await sessions.account(request);
    if (!account) return html(reply, signInFirst());
    return html(reply, cardForm(request, account));
  });

  app.post<{ Querystring: Query; Body: Form }>('/billing/add-card.aspx', async (request, reply) => {
    const account = await sessions.account(request);
    if (!account) return html(reply, signInFirst());
    const card = checkCard(request.body);
    // The whole body goes back, but `cardForm` picks only the fields it may show again.
    if ('error' in card) return html(reply, cardForm(request, account, card.error, request.body));
    await saveCard(ctx.db, account.id, card);
    // The return address is checked here, just before it is used; the earlier steps only carry it
    // along.
    return reply.redirect(safeReturn(request.query.ReturnUrl) ?? '/billing/summary.aspx', 303);
  });

  app.get('/billing/summary.aspx', async (request, reply) => {
    const account = await sessions.account(request);
    if (!account) return html(reply, signInFirst());
    const card = await cardOf(ctx.db, account.id);
    return html(
      reply,
      page(
        'Billing',
        `<h1>Billing</h1><div class="card">${card ? `<p>Card ending in <b>${escapeHtml(card.last4)}</b>, expires ${escapeHtml(card.expiry)}.</p>` : '<p>No card on file yet.</p>'}
        <a class="button" href="/billing/add-card.aspx">${card ? 'Change card' : 'Add a card'}</a>
        <a class="button secondary" href="${escapeHtml(ctx.bases.mobileSite)}/pages/MyExperts.aspx">Back to my advisors</a></div>`,
      ),
    );
  });
}
