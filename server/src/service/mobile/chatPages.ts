/*
 * Takes a visitor from the session page to a finished chat through redirects between addresses.
 * Both the GET and the POST of the session page ask for a session first and billing second; the
 * POST then creates the chat and passes its id on as `ChatID`. From there each request finds the
 * chat again through `ownChat`, so the conversation lives in the database and not in this module.
 * Reading, sending and ending are separate requests on that id.
 */
import type { FastifyRequest } from 'fastify';
import { escapeHtml, HttpError } from '../../plumbing/serverKit';
import type { Account } from '../accounts';
import { hasBilling } from '../billing';
import { addExchange, chatLines, endChat, findChat, startChat } from '../chats';
import { field, sendPage as html, withQuery, type Form, type Query } from '../pageKit';
import type { MobileSite } from './site';

/**
 * Order matters: the first entry is used only in the greeting, and the others take turns as
 * answers.
 */
const advisorReplies = [
  'Thank you for reaching out. Tell me a little about the person on your mind.',
  'I am picking up a strong connection here. How long have you known each other?',
  'The cards show a turning point coming within the next few weeks.',
  'Trust what you feel. Your intuition is telling you the truth about this.',
  'There is some hesitation on their side, but it comes from fear, not lack of feeling.',
  'Be patient with yourself; a clearer answer will come soon.',
];

/** The live session: sign-up or sign-in first, then billing on the payment site, then the chat. */
export function registerChatPages(site: MobileSite) {
  const { app, ctx, sessions, page, expertFrom, advisorCard, billingAddress } = site;

  app.get<{ Querystring: Query }>('/pages/session/online/session.aspx', async (request, reply) => {
    const expert = expertFrom(request.query.ExpID, request.query.BanID ?? '');
    // Path and query together, so the advisor and banner survive the detour through registration
    // or billing and return in the form's action.
    const here = request.url;
    // `current` is used rather than `account` because `billingAddress` needs the session's hash as
    // well as its account.
    const session = await sessions.current(request);
    if (!session) {
      return reply.redirect(
        withQuery('/pages/registration/online-registration.aspx', { BanID: request.query.BanID, ReturnUrl: here }),
        302,
      );
    }
    const { account } = session;
    if (!(await hasBilling(ctx.db, account.id))) return reply.redirect(await billingAddress(session, here), 302);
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
    // The checks of the GET are repeated, since a POST can arrive without it or after the session
    // has ended. The redirects here use 303, which makes the browser continue with a GET instead
    // of posting again.
    const expert = expertFrom(request.query.ExpID);
    const session = await sessions.current(request);
    if (!session) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: request.url }), 303);
    const { account } = session;
    if (!(await hasBilling(ctx.db, account.id))) return reply.redirect(await billingAddress(session, request.url), 303);
    const chatId = await startChat(
      ctx.db,
      account.id,
      expert.id,
      `Hello ${account.name}, I am ${expert.name}. ${advisorReplies[0]}`,
    );
    return reply.redirect(`/pages/session/online/chat.aspx?ChatID=${chatId}`, 303);
  });

  // Loads the chat named in the query for this account. The digit test runs before `Number`, so a
  // missing, signed or overlong id never reaches the database, and twelve digits stay within exact
  // integers. A malformed id and an unknown chat give the same 404.
  async function ownChat(request: FastifyRequest<{ Querystring: Query }>, account: Account) {
    const raw = request.query.ChatID ?? '';
    const chat = /^\d{1,12}$/.test(raw) ? await findChat(ctx.db, Number(raw), account.id) : null;
    if (!chat) throw new HttpError(404, 'This chat could not be found.');
    return chat;
  }

  app.get<{ Querystring: Query }>('/pages/session/online/chat.aspx', async (request, reply) => {
    const account = await sessions.account(request);
    if (!account) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: request.url }), 302);
    const chat = await ownChat(request, account);
    const expert = expertFrom(String(chat.expertId));
    const bubbles = (await chatLines(ctx.db, chat.id))
      .map((l) => `<div class="bubble ${l.sender === 'me' ? 'me' : 'advisor'}">${escapeHtml(l.text)}</div>`)
      .join('');
    const endUrl = `/pages/session/online/end-chat.aspx?ChatID=${chat.id}`;
    // An ended chat loses both the message form and the End button. That button uses `fetch`, so
    // `sendPage` adds no form token for it; the request passes the site's check by the origin the
    // browser names. `finally` leaves the page whether or not the call succeeds, and `replace`
    // drops it from the history.
    const controls = chat.endedAt
      ? `<p class="note">This chat has ended.</p><a class="button secondary" href="/pages/MyExperts.aspx">Back to my advisors</a>`
      : `<form method="post" action="${escapeHtml(request.url)}">${field('Your message', 'text', 'text', '', 'required maxlength="1000" autocomplete="off"')}
         <button type="submit" id="sendMessage">Send</button></form>
         <button type="button" class="secondary" id="endChat" onclick="fetch('${endUrl}',{method:'POST',credentials:'same-origin'}).finally(function(){location.replace('about:blank')})">End chat</button>`;
    return html(
      reply,
      page(
        'Live chat',
        `<h1>${escapeHtml(expert.name)}</h1><div class="card" id="chatLog">${bubbles}</div><div class="card">${controls}</div>`,
        account,
      ),
    );
  });

  app.post<{ Querystring: Query; Body: Form }>('/pages/session/online/chat.aspx', async (request, reply) => {
    const account = await sessions.account(request);
    if (!account) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: request.url }), 303);
    const chat = await ownChat(request, account);
    // The cut repeats the input's `maxlength`, which a request made without the page does not
    // obey. Trimming first turns a message of spaces into an empty one, which is skipped below.
    const text = (request.body.text ?? '').trim().slice(0, 1000);
    // With six texts the index is 1 + count % 5: counts 0 to 4 give 1 to 5, and 5 gives 1 again,
    // so the greeting's text at 0 is never an answer.
    if (text && !chat.endedAt)
      await addExchange(ctx.db, chat.id, text, (count) => advisorReplies[1 + (count % (advisorReplies.length - 1))]);
    return reply.redirect(`/pages/session/online/chat.aspx?ChatID=${chat.id}`, 303);
  });

  app.post<{ Querystring: Query }>('/pages/session/online/end-chat.aspx', async (request, reply) => {
    const account = await sessions.account(request);
    // A 401 instead of a redirect: the page calls this with `fetch`, which would follow a redirect
    // to the sign-in page.
    if (!account) throw new HttpError(401, 'Please sign in.');
    const chat = await ownChat(request, account);
    await endChat(ctx.db, chat.id);
    return reply.code(204).send();
  });
}
