/*
 * Registers the routes that take a visitor from the home page through sign-up or sign-in to a
 * session, and on to billing or out again. Both forms post back to their own URL, so the banner id
 * and return address in the query survive failed tries. The posts check the shared failure
 * counters before touching accounts, start a session on success and then redirect; on failure they
 * record it where it counts and show the form again. Return addresses from the query pass through
 * safeReturn before use, with a fixed page as fallback.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isEmail } from '../../plumbing/email';
import { delay, escapeHtml } from '../../plumbing/serverKit';
import { checkLogin, createAccount } from '../accounts';
import { refuseWhileLimited } from '../attempts';
import { field, message, sendPage as html, withQuery, type Form, type Query } from '../pageKit';
import { safeReturn, slowSignInMs, type MobileSite } from './site';

/** Home, sign-up (two addresses), sign-in, sign-out and the welcome page. */
export function registerAccountPages(site: MobileSite) {
  // The failure counters come from the site object, and sign-up and sign-in both use perAddress:
  // failures on one form count against the same address on the other.
  const { app, ctx, sessions, page, failures } = site;
  // Every sign-in and sign-up counts against its address; a flood of guesses slows to this pace, a person never
  // meets it.
  const attempts = { config: { rateLimit: { max: 30, timeWindow: 60_000, groupId: 'account-forms' } } };

  // Neither button leaves the page; each only shows a notice. Sign-up asks for the privacy line,
  // sign-in does not.
  const socialBlock = (withPrivacy: boolean) => `
    <div id="facebookHolder"><button type="button" class="social" onclick="alert('Facebook sign-in is not offered in this preview. Use your e-mail instead.')">Continue with Facebook</button></div>
    ${withPrivacy ? '<p id="facebook-privacy" class="note">We never post to Facebook without your permission.</p>' : ''}
    <div id="GoogleConnect"><button type="button" class="social google" onclick="alert('Google sign-in is not offered in this preview. Use your e-mail instead.')">Continue with Google</button></div>
    <div class="or-container"><span>or</span></div>`;

  // Serves both the first view and the answer to a failed post, which passes the error and the
  // typed name and e-mail. The password is left blank each time, so it is never sent back in the
  // page.
  function signUpForm(request: FastifyRequest, heading: string, error?: string, values: Form = {}) {
    const query = request.query as Query;
    // Someone who switches to sign-in keeps the banner id and the destination. A return address
    // that safeReturn turns down is left undefined.
    const signIn = withQuery('/pages/sign-in.aspx', {
      BanID: query.BanID,
      ReturnUrl: safeReturn(query.ReturnUrl) ?? undefined,
    });
    return page(
      heading,
      `<h1>${escapeHtml(heading)}</h1>
      <div class="card">
        ${socialBlock(true)}
        ${message('error', error)}
        <form method="post" action="${escapeHtml(request.url)}">
          ${field('Your name', 'name', 'text', values.name, 'autocomplete="name" required maxlength="60"')}
          ${field('E-mail', 'email', 'email', values.email, 'autocomplete="email" required maxlength="254"')}
          ${field('Password (6 characters or more)', 'password', 'password', '', 'autocomplete="new-password" required minlength="6"')}
          <button type="submit" id="signUpButton">Create my free account</button>
        </form>
        <p class="note">Your first 3 minutes with a new advisor are free.</p>
      </div>
      <p>Already a member? <a href="${escapeHtml(signIn)}">Sign in</a></p>`,
      null,
    );
  }

  // Handles the post of both sign-up addresses; the heading is passed in so that a failed try
  // shows the same title again.
  async function signUp(
    request: FastifyRequest<{ Body: Form; Querystring: Query }>,
    reply: FastifyReply,
    heading: string,
  ) {
    const form = request.body;
    // A missing field becomes an empty string and so ends in one of the messages below. The
    // password is not trimmed, because spaces may be part of it.
    const name = (form.name ?? '').trim();
    const email = (form.email ?? '').trim();
    const password = form.password ?? '';
    // Comes before validation and createAccount, so a limited address causes no database work.
    refuseWhileLimited(reply, [[failures.perAddress, request.ip]]);
    let error = '';
    // The first failing check decides the message. The browser's own limits can be bypassed, hence
    // the repeat here: a trimmed name of 60 characters passes, 61 does not. Mistakes caught here
    // do not count as failures.
    if (!name || name.length > 60) error = 'Please enter your name (up to 60 characters).';
    else if (!isEmail(email)) error = 'Please enter a valid e-mail address.';
    else if (password.length < 6 || password.length > 200) error = 'Please choose a password of 6 to 200 characters.';
    if (!error) {
      // A result without an account is taken to mean that the e-mail is already in use.
      const account = await createAccount(ctx.db, { name, email, password, bannerId: request.query.BanID ?? '' });
      if (account) {
        // Must precede the redirect, which sends the reply; after that the session could add
        // nothing to it.
        await sessions.start(reply, account.id);
        const next =
          safeReturn(request.query.ReturnUrl) ?? withQuery('/pages/Default.aspx', { BanID: request.query.BanID });
        // Status 303 makes the browser fetch the next page with GET, so a reload does not post the
        // form again.
        return reply.redirect(next, 303);
      }
      // The user needs to hear it; it also tells a stranger the address has an account, so it counts as a failure.
      failures.perAddress.fail(request.ip);
      error = 'An account with this e-mail already exists. Please sign in instead.';
    }
    return html(reply, signUpForm(request, heading, error, { name, email }));
  }

  app.get('/', async (request, reply) => {
    // The page is open to everyone; the account only decides which buttons appear.
    const account = await sessions.account(request);
    return html(
      reply,
      page(
        'Psychic readings',
        `<h1>Find clarity in love</h1><div class="card"><p>Thousands of trusted advisors are online now for chat and phone readings.</p>
        <a class="button" href="${account ? '/pages/MyExperts.aspx' : '/pages/registration/sign-up.aspx'}">${account ? 'See my advisors' : 'Get started free'}</a>
        ${account ? '' : '<a class="button secondary" href="/pages/sign-in.aspx">Sign in</a>'}</div>`,
        account,
      ),
    );
  });

  // Two addresses share one form and one handler and differ only in heading.
  for (const [path, heading] of [
    ['/pages/registration/sign-up.aspx', 'Create your free account'],
    ['/pages/registration/online-registration.aspx', 'Sign up to start your reading'],
  ] as const) {
    app.get(path, async (request, reply) => html(reply, signUpForm(request, heading)));
    // Only the posts carry the attempts limit; viewing the form is not held to it.
    app.post<{ Body: Form; Querystring: Query }>(path, attempts, async (request, reply) =>
      signUp(request, reply, heading),
    );
  }

  // Shown first without arguments, then after a failed try with the error and the typed e-mail, so
  // only the password has to be entered again.
  function signInForm(request: FastifyRequest, error?: string, email = '') {
    const query = request.query as Query;
    const signUpPath = withQuery('/pages/registration/sign-up.aspx', {
      BanID: query.BanID,
      ReturnUrl: safeReturn(query.ReturnUrl) ?? undefined,
    });
    return page(
      'Sign in',
      `<h1>Welcome back</h1>
      <div class="card">
        ${socialBlock(false)}
        ${message('error', error)}
        <form method="post" action="${escapeHtml(request.url)}">
          ${field('E-mail', 'email', 'email', email, 'autocomplete="email" required')}
          ${field('Password', 'password', 'password', '', 'autocomplete="current-password" required')}
          <button type="submit" id="signInButton">Sign in</button>
        </form>
      </div>
      <p>New to Velunara? <a href="${escapeHtml(signUpPath)}">Create a free account</a></p>`,
      null,
    );
  }

  app.get('/pages/sign-in.aspx', async (request, reply) => html(reply, signInForm(request)));
  app.post<{ Body: Form; Querystring: Query }>('/pages/sign-in.aspx', attempts, async (request, reply) => {
    const email = (request.body.email ?? '').trim();
    const password = request.body.password ?? '';
    // Lower case gives one e-mail one count, however its letters are typed.
    const accountKey = email.toLowerCase();
    // What a stranger's failures close is their own address, never the owner's: the account and address together.
    const fromHere = `${accountKey}\n${request.ip}`;
    // Both limits are checked before the password, so even a correct one is refused while either
    // is closed.
    refuseWhileLimited(reply, [
      [failures.perAddress, request.ip],
      [failures.perAccountAddress, fromHere],
    ]);
    // An account failing from many addresses is being guessed at from many: each try waits, right or wrong.
    if (accountKey && failures.perAccount.waitSeconds(accountKey) > 0) await delay(slowSignInMs);
    // An empty e-mail or password skips the lookup and ends as an ordinary failure.
    const account = email && password ? await checkLogin(ctx.db, email, password) : null;
    if (!account) {
      failures.perAddress.fail(request.ip);
      // Without an e-mail only the address is charged; otherwise blank posts from everywhere would
      // share one empty key.
      if (accountKey) {
        failures.perAccountAddress.fail(fromHere);
        failures.perAccount.fail(accountKey);
      }
      // An unknown e-mail and a wrong password get the same answer, so the form does not tell
      // which accounts exist.
      return html(reply, signInForm(request, 'The e-mail or password is not right.', email));
    }
    // Success clears only this pair. The address keeps its failures, so signing in to one account
    // does not wipe out failed tries at others, and the account keeps its own count too.
    failures.perAccountAddress.clear(fromHere);
    await sessions.start(reply, account.id);
    return reply.redirect(
      safeReturn(request.query.ReturnUrl) ?? withQuery('/pages/MyExperts.aspx', { BanID: request.query.BanID }),
      303,
    );
  });

  app.post('/pages/sign-out.aspx', async (request, reply) => {
    // The session ends before the redirect sends the reply.
    await sessions.end(request, reply);
    return reply.redirect('/pages/sign-in.aspx', 303);
  });

  // The ticket for the payment site is made when the user goes there, not on every view of a page linking to it.
  app.get<{ Querystring: Query }>('/pages/billing.aspx', async (request, reply) => {
    const session = await sessions.current(request);
    const back = safeReturn(request.query.ReturnUrl) ?? '/pages/MyExperts.aspx';
    // The return addresses are nested: sign-in is told to come back to billing, and billing still
    // carries the page to reach afterwards. With no ReturnUrl, the path runs sign-in, billing,
    // then MyExperts.
    if (!session)
      return reply.redirect(
        withQuery('/pages/sign-in.aspx', { ReturnUrl: withQuery('/pages/billing.aspx', { ReturnUrl: back }) }),
        302,
      );
    return reply.redirect(await site.billingAddress(session, back), 302);
  });

  app.get('/pages/Default.aspx', async (request, reply) => {
    const account = await sessions.account(request);
    // The greeting needs an account's name, so a visitor without a session goes to sign-in.
    if (!account) return reply.redirect('/pages/sign-in.aspx', 302);
    return html(
      reply,
      page(
        'Welcome',
        `<h1>Welcome, ${escapeHtml(account.name)}!</h1>${message('ok', 'Your account is ready.')}
        <div class="card"><p>Add a card now and your first 3 minutes with any new advisor are free.</p>
        <a class="button" href="${escapeHtml(site.billingLink('/pages/MyExperts.aspx'))}">Add billing info</a>
        <a class="button secondary" href="/pages/MyExperts.aspx">Browse advisors</a></div>`,
        account,
      ),
    );
  });
}
