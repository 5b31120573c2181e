import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../standIns/context';
import { isEmail } from '../plumbing/email';
import { field, message, pageMaker, sendPage, type Form } from './pageKit';
import { saveSupportRequest } from './supportRequests';

const faqs = [
  ['How do the 3 free minutes work?', 'Your first 3 minutes with each new advisor are free once a card is on file.'],
  ['How do I change my card?', 'Sign in, open Billing and choose "Change card".'],
  ['Is my reading private?', 'Yes. Advisors never see your e-mail address or card details.'],
];

export function registerSupportSite(app: FastifyInstance, ctx: Context) {
  const page = pageMaker(ctx);
  const home = (
    reply: FastifyReply,
    note?: { kind: 'error' | 'ok'; text: string },
    values: Record<string, string> = {},
  ) =>
    sendPage(
      reply,
      page(
        'Support',
        `<h1>How can we help?</h1>
        ${faqs.map(([q, a]) => `<div class="card"><b>${q}</b><p>${a}</p></div>`).join('')}
        <h2>Contact us</h2>
        <div class="card">${note ? message(note.kind, note.text) : ''}
          <form method="post" action="/support/home">
            ${field('Your sign-in e-mail', 'email', 'email', values.email, 'required maxlength="254"')}
            <label for="message">Message</label><textarea id="message" name="message" required maxlength="2000"></textarea>
            <button type="submit">Send</button>
          </form></div>`,
      ),
    );

  app.get('/', async (_request, reply) => reply.redirect('/support/home', 302));
  app.get('/support/home', async (_request, reply) => home(reply));
  app.post<{ Body: Form }>('/support/home', { config: { multiLineFields: ['message'] } }, async (request, reply) => {
    const email = (request.body.email ?? '').trim();
    const text = (request.body.message ?? '').trim();
    if (!isEmail(email))
      return home(reply, { kind: 'error', text: 'Please enter the e-mail you sign in with.' }, { email });
    if (!text || text.length > 2000)
      return home(reply, { kind: 'error', text: 'Please write a message of up to 2000 characters.' }, { email });
    await saveSupportRequest(ctx.db, email, text);
    return home(reply, { kind: 'ok', text: 'Thank you! We will answer by e-mail within one working day.' });
  });
}
