import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { nowIso } from '../db';
import { escapeHtml, HttpError } from '../http';
import { checkLogin, createAccount, hasBilling, issueTicket, Sessions, type Account } from './accounts';
import { buildExpert, decodeExpertId, expertsOf, reviewsOf, type Expert } from './catalogue';
import { field, message, renderPage } from './layout';

type Query = Record<string, string | undefined>;
type Form = Record<string, string | undefined>;

const plainEmail = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Only paths of this site may be returned to, never another host. */
function safeReturn(raw: string | undefined): string | null {
  if (!raw || raw.length > 600) return null;
  return /^\/pages\/[^/\\]/.test(raw) ? raw : null;
}

function withQuery(path: string, query: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v) params.set(k, v);
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

const advisorReplies = [
  'Thank you for reaching out. Tell me a little about the person on your mind.',
  'I am picking up a strong connection here. How long have you known each other?',
  'The cards show a turning point coming within the next few weeks.',
  'Trust what you feel. Your intuition is telling you the truth about this.',
  'There is some hesitation on their side, but it comes from fear, not lack of feeling.',
  'Be patient with yourself; a clearer answer will come soon.',
];

export function registerMobileSite(app: FastifyInstance, ctx: Context) {
  const sessions = new Sessions(ctx.db, 'mobile');
  const page = (title: string, body: string, account: Account | null) =>
    renderPage({
      title,
      body,
      appBase: ctx.bases.app,
      nav: account
        ? `<a href="/pages/MyExperts.aspx">My advisors</a>`
        : `<a href="/pages/sign-in.aspx">Sign in</a><a href="/pages/registration/sign-up.aspx">Join</a>`,
    });
  const html = (reply: FastifyReply, body: string, code = 200) => reply.code(code).type('text/html; charset=utf-8').send(body);
  const links = (banner = '') => ({ mobileSite: ctx.bases.mobileSite, expertsApi: ctx.bases.expertsApi, banner });

  function expertFrom(raw: string | undefined, banner = ''): Expert {
    const found = raw && /^\d{1,12}$/.test(raw) ? decodeExpertId(Number(raw)) : null;
    if (!found) throw new HttpError(404, 'This advisor could not be found.');
    return buildExpert(found.categoryId, found.index, links(banner));
  }

  function advisorCard(expert: Expert, action = '') {
    return `<div class="card advisor"><img src="${escapeHtml(expert.picture)}" alt=""><div class="who"><b>${escapeHtml(expert.name)}</b>
      <span class="note">&#9733; ${expert.averageRating} &middot; ${expert.reviewsCount} reviews</span><br><span class="price">$${expert.fee.toFixed(2)}/min</span></div>${action}</div>`;
  }

  const socialBlock = (withPrivacy: boolean) => `
    <div id="facebookHolder"><button type="button" class="social" onclick="alert('Facebook sign-in is not offered in this preview. Use your e-mail instead.')">Continue with Facebook</button></div>
    ${withPrivacy ? '<p id="facebook-privacy" class="note">We never post to Facebook without your permission.</p>' : ''}
    <div id="GoogleConnect"><button type="button" class="social google" onclick="alert('Google sign-in is not offered in this preview. Use your e-mail instead.')">Continue with Google</button></div>
    <div class="or-container"><span>or</span></div>`;

  function signUpForm(request: FastifyRequest, heading: string, error?: string, values: Form = {}) {
    const query = request.query as Query;
    const signIn = withQuery('/pages/sign-in.aspx', { BanID: query.BanID, ReturnUrl: safeReturn(query.ReturnUrl) ?? undefined });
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

  async function signUp(request: FastifyRequest<{ Body: Form; Querystring: Query }>, reply: FastifyReply, heading: string) {
    const form = request.body ?? {};
    const name = (form.name ?? '').trim();
    const email = (form.email ?? '').trim();
    const password = form.password ?? '';
    let error = '';
    if (!name || name.length > 60) error = 'Please enter your name (up to 60 characters).';
    else if (!plainEmail.test(email) || email.length > 254) error = 'Please enter a valid e-mail address.';
    else if (password.length < 6 || password.length > 200) error = 'Please choose a password of 6 to 200 characters.';
    if (!error) {
      const account = createAccount(ctx.db, { name, email, password, bannerId: request.query.BanID ?? '' });
      if (account) {
        sessions.start(reply, account.id);
        const next = safeReturn(request.query.ReturnUrl) ?? withQuery('/pages/Default.aspx', { BanID: request.query.BanID });
        return reply.redirect(next, 303);
      }
      error = 'An account with this e-mail already exists. Please sign in instead.';
    }
    return html(reply, signUpForm(request, heading, error, { name, email }));
  }

  app.get('/', async (request, reply) => {
    const account = sessions.account(request);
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

  for (const [path, heading] of [
    ['/pages/registration/sign-up.aspx', 'Create your free account'],
    ['/pages/registration/online-registration.aspx', 'Sign up to start your reading'],
  ] as const) {
    app.get(path, async (request, reply) => html(reply, signUpForm(request, heading)));
    app.post<{ Body: Form; Querystring: Query }>(path, async (request, reply) => signUp(request, reply, heading));
  }

  function signInForm(request: FastifyRequest, error?: string, email = '') {
    const query = request.query as Query;
    const signUpPath = withQuery('/pages/registration/sign-up.aspx', { BanID: query.BanID, ReturnUrl: safeReturn(query.ReturnUrl) ?? undefined });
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
  app.post<{ Body: Form; Querystring: Query }>('/pages/sign-in.aspx', async (request, reply) => {
    const email = (request.body?.email ?? '').trim();
    const account = email && request.body?.password ? checkLogin(ctx.db, email, request.body.password) : null;
    if (!account) return html(reply, signInForm(request, 'The e-mail or password is not right.', email));
    sessions.start(reply, account.id);
    return reply.redirect(safeReturn(request.query.ReturnUrl) ?? withQuery('/pages/MyExperts.aspx', { BanID: request.query.BanID }), 303);
  });

  app.post('/pages/sign-out.aspx', async (request, reply) => {
    sessions.end(request, reply);
    return reply.redirect('/pages/sign-in.aspx', 303);
  });

  function billingLink(account: Account, returnPath: string) {
    return `${ctx.bases.paymentSite}/billing/add-card.aspx?${new URLSearchParams({
      ticket: issueTicket(ctx.db, account.id),
      ReturnUrl: `${ctx.bases.mobileSite}${returnPath}`,
    })}`;
  }

  app.get('/pages/Default.aspx', async (request, reply) => {
    const account = sessions.account(request);
    if (!account) return reply.redirect('/pages/sign-in.aspx', 302);
    return html(
      reply,
      page(
        'Welcome',
        `<h1>Welcome, ${escapeHtml(account.name)}!</h1>${message('ok', 'Your account is ready.')}
        <div class="card"><p>Add a card now and your first 3 minutes with any new advisor are free.</p>
        <a class="button" href="${escapeHtml(billingLink(account, '/pages/MyExperts.aspx'))}">Add billing info</a>
        <a class="button secondary" href="/pages/MyExperts.aspx">Browse advisors</a></div>`,
        account,
      ),
    );
  });

  app.get('/pages/MyExperts.aspx', async (request, reply) => {
    const account = sessions.account(request);
    if (!account) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: '/pages/MyExperts.aspx' }), 302);
    const favourites = expertsOf(210, links())
      .filter((e) => e.status === 1 && e.contactLive.trim())
      .slice(0, 8);
    const rows = favourites
      .map((e) => advisorCard(e, `<a class="button" style="width:auto;margin:0" href="${escapeHtml(e.contactLive)}">Chat</a>`))
      .join('');
    return html(
      reply,
      page(
        'My advisors',
        `<h1>Your advisors</h1><p class="note">Signed in as ${escapeHtml(account.email)}</p>${rows}
        <form method="post" action="/pages/sign-out.aspx"><button class="secondary" type="submit">Sign out</button></form>`,
        account,
      ),
    );
  });

  app.get<{ Querystring: Query }>('/pages/expert-profile.aspx', async (request, reply) => {
    const expert = expertFrom(request.query.ExpID);
    const reviews = reviewsOf(expert, 5)
      .map((r) => `<div class="card"><b>${escapeHtml(r.clientName)}</b> &#9733; ${r.rating}<br>${escapeHtml(r.comment)}</div>`)
      .join('');
    return html(
      reply,
      page(
        expert.name,
        `${advisorCard(expert)}<div class="card"><p>${escapeHtml(expert.description)}</p>
        ${expert.contactLive.trim() ? `<a class="button" href="${escapeHtml(expert.contactLive)}">Chat now</a>` : '<p class="note">Not available for chat right now.</p>'}</div>
        <h2>Reviews</h2>${reviews || '<p class="note">No reviews yet.</p>'}`,
        sessions.account(request),
      ),
    );
  });

  app.get<{ Querystring: Query }>('/pages/session-selector.aspx', async (request, reply) => {
    const banner = request.query.banid ?? request.query.BanID ?? '';
    const expert = expertFrom(request.query.ExpID, banner);
    const chat = withQuery('/pages/session/online/session.aspx', { ExpID: String(expert.id), BanID: banner, CatID: request.query.CatID });
    const call = withQuery('/pages/session/phone/session.aspx', { ExpID: String(expert.id), BanID: banner });
    return html(
      reply,
      page(
        'Choose your session',
        `<h1>How would you like to connect?</h1>${advisorCard(expert)}
        <div class="card"><a class="button" id="chatSession" href="${escapeHtml(chat)}">Live chat</a>
        <a class="button secondary" id="phoneSession" href="${escapeHtml(call)}">Phone call</a></div>`,
        sessions.account(request),
      ),
    );
  });

  app.get<{ Querystring: Query }>('/pages/session/phone/session.aspx', async (request, reply) => {
    const expert = expertFrom(request.query.ExpID);
    return html(
      reply,
      page(
        'Phone reading',
        `<h1>Call ${escapeHtml(expert.name)}</h1>${advisorCard(expert)}
        <div class="card"><p>Dial our toll-free line and enter the advisor's PIN.</p>
        <a class="button" href="tel:+18005550199">1-800-555-0199</a><p>PIN: <b>${expert.id}</b></p></div>`,
        sessions.account(request),
      ),
    );
  });

  // The live session: sign-up or sign-in first, then billing on the payment site, then the chat.
  app.get<{ Querystring: Query }>('/pages/session/online/session.aspx', async (request, reply) => {
    const expert = expertFrom(request.query.ExpID, request.query.BanID ?? '');
    const here = request.url;
    const account = sessions.account(request);
    if (!account) {
      return reply.redirect(withQuery('/pages/registration/online-registration.aspx', { BanID: request.query.BanID, ReturnUrl: here }), 302);
    }
    if (!hasBilling(ctx.db, account.id)) return reply.redirect(billingLink(account, here), 302);
    return html(
      reply,
      page(
        'Live chat',
        `<h1>Chat with ${escapeHtml(expert.name)}</h1>${advisorCard(expert)}
        <div class="card"><p>Your first 3 minutes are free, then $${expert.fee.toFixed(2)} per minute.</p>
        <form method="post" action="${escapeHtml(here)}"><button type="submit" id="startChat">Start chat</button></form></div>`,
        account,
      ),
    );
  });

  app.post<{ Querystring: Query }>('/pages/session/online/session.aspx', async (request, reply) => {
    const expert = expertFrom(request.query.ExpID);
    const account = sessions.account(request);
    if (!account) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: request.url }), 303);
    if (!hasBilling(ctx.db, account.id)) return reply.redirect(billingLink(account, request.url), 303);
    const chatId = ctx.db.transaction(() => {
      const id = Number(
        ctx.db.prepare('INSERT INTO chats (account_id, expert_id, started_at) VALUES (?, ?, ?)').run(account.id, expert.id, nowIso()).lastInsertRowid,
      );
      ctx.db.prepare('INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)').run(id, 'advisor', `Hello ${account.name}, I am ${expert.name}. ${advisorReplies[0]}`, nowIso());
      return id;
    })();
    return reply.redirect(`/pages/session/online/chat.aspx?ChatID=${chatId}`, 303);
  });

  function ownChat(request: FastifyRequest<{ Querystring: Query }>, account: Account) {
    const raw = request.query.ChatID ?? '';
    const chat = /^\d{1,12}$/.test(raw)
      ? (ctx.db.prepare('SELECT id, expert_id AS expertId, ended_at AS endedAt FROM chats WHERE id = ? AND account_id = ?').get(Number(raw), account.id) as
          | { id: number; expertId: number; endedAt: string | null }
          | undefined)
      : undefined;
    if (!chat) throw new HttpError(404, 'This chat could not be found.');
    return chat;
  }

  app.get<{ Querystring: Query }>('/pages/session/online/chat.aspx', async (request, reply) => {
    const account = sessions.account(request);
    if (!account) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: request.url }), 302);
    const chat = ownChat(request, account);
    const expert = expertFrom(String(chat.expertId));
    const lines = ctx.db.prepare('SELECT sender, text FROM chat_messages WHERE chat_id = ? ORDER BY id').all(chat.id) as { sender: string; text: string }[];
    const bubbles = lines.map((l) => `<div class="bubble ${l.sender === 'me' ? 'me' : 'advisor'}">${escapeHtml(l.text)}</div>`).join('');
    const endUrl = `/pages/session/online/end-chat.aspx?ChatID=${chat.id}`;
    const controls = chat.endedAt
      ? `<p class="note">This chat has ended.</p><a class="button secondary" href="/pages/MyExperts.aspx">Back to my advisors</a>`
      : `<form method="post" action="${escapeHtml(request.url)}">${field('Your message', 'text', 'text', '', 'required maxlength="1000" autocomplete="off"')}
         <button type="submit" id="sendMessage">Send</button></form>
         <button type="button" class="secondary" id="endChat" onclick="fetch('${endUrl}',{method:'POST',credentials:'same-origin'}).finally(function(){location.replace('about:blank')})">End chat</button>`;
    return html(reply, page('Live chat', `<h1>${escapeHtml(expert.name)}</h1><div class="card" id="chatLog">${bubbles}</div><div class="card">${controls}</div>`, account));
  });

  app.post<{ Querystring: Query; Body: Form }>('/pages/session/online/chat.aspx', async (request, reply) => {
    const account = sessions.account(request);
    if (!account) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: request.url }), 303);
    const chat = ownChat(request, account);
    const text = (request.body?.text ?? '').trim().slice(0, 1000);
    if (text && !chat.endedAt) {
      const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE chat_id = ?').get(chat.id) as { n: number }).n;
      const add = ctx.db.prepare('INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)');
      ctx.db.transaction(() => {
        add.run(chat.id, 'me', text, nowIso());
        add.run(chat.id, 'advisor', advisorReplies[1 + (count % (advisorReplies.length - 1))], nowIso());
      })();
    }
    return reply.redirect(`/pages/session/online/chat.aspx?ChatID=${chat.id}`, 303);
  });

  app.post<{ Querystring: Query }>('/pages/session/online/end-chat.aspx', async (request, reply) => {
    const account = sessions.account(request);
    if (!account) throw new HttpError(401, 'Please sign in.');
    const chat = ownChat(request, account);
    ctx.db.prepare('UPDATE chats SET ended_at = COALESCE(ended_at, ?) WHERE id = ?').run(nowIso(), chat.id);
    return reply.code(204).send();
  });

  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());
}
