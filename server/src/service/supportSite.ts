import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { nowIso } from '../db';
import { field, message, renderPage } from './layout';

const faqs = [
  ['How do the 3 free minutes work?', 'Your first 3 minutes with each new advisor are free once a card is on file.'],
  ['How do I change my card?', 'Sign in, open Billing and choose "Change card".'],
  ['Is my reading private?', 'Yes. Advisors never see your e-mail address or card details.'],
];

export function registerSupportSite(app: FastifyInstance, ctx: Context) {
  const home = (reply: FastifyReply, note?: { kind: 'error' | 'ok'; text: string }, values: Record<string, string> = {}) =>
    reply.type('text/html; charset=utf-8').send(
      renderPage({
        title: 'Support',
        appBase: ctx.bases.app,
        body: `<h1>How can we help?</h1>
        ${faqs.map(([q, a]) => `<div class="card"><b>${q}</b><p>${a}</p></div>`).join('')}
        <h2>Contact us</h2>
        <div class="card">${note ? message(note.kind, note.text) : ''}
          <form method="post" action="/support/home">
            ${field('Your sign-in e-mail', 'email', 'email', values.email, 'required maxlength="254"')}
            <label for="message">Message</label><textarea id="message" name="message" required maxlength="2000"></textarea>
            <button type="submit">Send</button>
          </form></div>`,
      }),
    );

  app.get('/', async (_request, reply) => reply.redirect('/support/home', 302));
  app.get('/support/home', async (_request, reply) => home(reply));
  app.post<{ Body: Record<string, string | undefined> }>('/support/home', async (request, reply) => {
    const email = (request.body?.email ?? '').trim();
    const text = (request.body?.message ?? '').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email) || email.length > 254) {
      return home(reply, { kind: 'error', text: 'Please enter the e-mail you sign in with.' }, { email });
    }
    if (!text || text.length > 2000) return home(reply, { kind: 'error', text: 'Please write a message of up to 2000 characters.' }, { email });
    ctx.db.prepare('INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?)').run(email, text, nowIso());
    return home(reply, { kind: 'ok', text: 'Thank you! We will answer by e-mail within one working day.' });
  });
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());
}
