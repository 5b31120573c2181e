import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { createServer, escapeHtml } from '../http';
import { renderPage } from './layout';

export { field, message, renderPage } from './layout';

/** Query and form values as the sites read them: every field optional text. */
export type Query = Record<string, string | undefined>;
export type Form = Record<string, string | undefined>;

const formLimit = 16 * 1024;

export function sendPage(reply: FastifyReply, html: string, code = 200) {
  return reply.code(code).type('text/html; charset=utf-8').send(html);
}

/** A page of one site: its own navigation around the shared layout. */
export function pageMaker(ctx: Context) {
  return (title: string, body: string, nav = '') => renderPage({ title, body, nav, appBase: ctx.bases.app });
}

export function withQuery(path: string, query: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v) params.set(k, v);
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

/**
 * A return address must fit in a Location header: no control characters (CR, LF, NUL...) and nothing past Latin-1.
 * Each site adds its own rule of where it may return to; anything refused falls back to the site's own page.
 */
export function fitsHeader(raw: string): boolean {
  return /^[\x20-\x7e\xa0-\xff]*$/.test(raw);
}

/** One of the three web sites: forms up to 16 KiB, errors as a page, the favicon answered. */
export async function createSite(ctx: Context, register: (app: FastifyInstance, ctx: Context) => void): Promise<FastifyInstance> {
  const errorPage = (message: string) =>
    renderPage({
      title: 'Sorry',
      appBase: ctx.bases.app,
      body: `<h1>Sorry</h1><div class="card"><p>${escapeHtml(message)}</p><a class="button" href="/">Home</a></div>`,
    });
  const app = createServer({ logRequests: ctx.settings.logRequests, errorPage, bodyLimit: formLimit });
  await app.register(formbody, { bodyLimit: formLimit });
  register(app, ctx);
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());
  return app;
}
