import fastifyCookie from '@fastify/cookie';
import fastifyCsrf from '@fastify/csrf-protection';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../standIns/context';
import { frameAncestors } from '../appHost/framing';
import { createServer, escapeHtml, HttpError } from '../plumbing/serverKit';
import { checkText } from '../plumbing/text';
import { renderPage } from './layout';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Form fields of a page that may hold several lines (a textarea's); every other field is one line. */
    multiLineFields?: readonly string[];
  }
}

export { field, message } from './layout';

/** Query and form values as the sites read them: every field optional text. */
export type Query = Record<string, string | undefined>;
export type Form = Record<string, string | undefined>;

export type SiteName = 'mobile' | 'payment' | 'support';

const formLimit = 16 * 1024;

/** The hidden field every post form of the sites carries. */
const formTokenField = '_csrf';

/**
 * The one reader of a site's form: each field one text, without control characters (the lines of `multiLine` may
 * keep tabs and line ends). A field sent twice, a value that is not a text (a JSON body of `{"email": 5}`) or one
 * holding a control character is refused as a whole rather than guessed at.
 */
function readForm(body: unknown, multiLine: readonly string[] = []): Form {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'Please send the form as it is on the page.');
  // No prototype: a field named "__proto__" or "constructor" is just a field.
  const form: Form = Object.create(null);
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (Array.isArray(value)) throw new HttpError(400, `The form field "${name}" was sent more than once.`);
    if (typeof value !== 'string') throw new HttpError(400, `The form field "${name}" must be a text.`);
    form[name] = checkText(value, `The form field "${name}"`, multiLine.includes(name) ? 'lines' : 'line');
  }
  return form;
}

/**
 * Query fields are one line each; `ReturnUrl` alone is left to the return check of its page, which falls back to
 * the site's own page rather than refusing.
 */
function checkQuery(query: unknown) {
  for (const [name, value] of Object.entries((query ?? {}) as Query)) {
    if (name !== 'ReturnUrl' && typeof value === 'string') checkText(value, `The address field "${name}"`);
  }
}

export function sendPage(reply: FastifyReply, html: string, code = 200) {
  // Every post form gets this browser's form token (see createSite): one place, so no form can go without it.
  const withTokens = html.includes('<form method="post"')
    ? html.replace(
        /<form method="post"[^>]*>/g,
        (tag) => `${tag}<input type="hidden" name="${formTokenField}" value="${escapeHtml(reply.generateCsrf())}">`,
      )
    : html;
  return reply.code(code).type('text/html; charset=utf-8').send(withTokens);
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

/** A site's public base as configured (an unset base is plain http on loopback), known before the servers listen. */
export function configuredBase(ctx: Context, site: SiteName): string {
  const s = ctx.settings;
  return site === 'mobile' ? s.mobileSiteBase : site === 'payment' ? s.paymentSiteBase : s.supportSiteBase;
}

/** Whether a site is served over https: its cookies are then `Secure` and take the `__Host-` prefix. */
function isHttps(base: string): boolean {
  return base.startsWith('https:');
}

/** A cookie's name on a site: `__Host-` pins an https cookie to its exact host, so no other host can set it. */
function cookieName(base: string, name: string): string {
  return isHttps(base) ? `__Host-${name}` : name;
}

const unsafeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Where a state-changing request comes from, as the browser says: `Origin` first, then `Sec-Fetch-Site`. The site's
 * own origin is its public base or the host the request was sent to (a browser never lets a page set that header).
 * "same-site" is foreign here: on one host every port is the same site.
 */
function requestSource(request: FastifyRequest, base: string): 'own' | 'foreign' | 'unknown' {
  const origin = request.headers.origin;
  if (typeof origin === 'string') {
    const own = new Set([`${request.protocol}://${request.host}`]);
    if (base) own.add(new URL(base).origin);
    return own.has(origin) ? 'own' : 'foreign';
  }
  const fetchSite = request.headers['sec-fetch-site'];
  if (typeof fetchSite === 'string') return fetchSite === 'same-origin' ? 'own' : 'foreign';
  return 'unknown';
}

const forgedFormMessage =
  'This form was sent from another site, so nothing was changed. Please use the form on this page.';

/**
 * One of the three web sites: forms up to 16 KiB read as text fields, errors as a page, the favicon answered, framed
 * by the app only, and every state-changing request refused (403, nothing changed) unless it comes from the site's
 * own pages: the browser names the site's origin, or, where it names none, the request carries the form's token.
 * A foreign origin is refused even with a token, since on a shared host a page on another port can plant the
 * token's cookie.
 */
export async function createSite(
  ctx: Context,
  site: SiteName,
  register: (app: FastifyInstance, ctx: Context) => void,
): Promise<FastifyInstance> {
  const base = () =>
    site === 'mobile' ? ctx.bases.mobileSite : site === 'payment' ? ctx.bases.paymentSite : ctx.bases.supportSite;
  const errorPage = (message: string) =>
    renderPage({
      title: 'Sorry',
      appBase: ctx.bases.app,
      body: `<h1>Sorry</h1><div class="card"><p>${escapeHtml(message)}</p><a class="button" href="/">Home</a></div>`,
    });
  const app = createServer({
    logRequests: ctx.settings.logRequests,
    trustedProxies: ctx.settings.trustedProxies,
    errorPage,
    bodyLimit: formLimit,
  });
  await app.register(formbody, { bodyLimit: formLimit });
  await app.register(fastifyCookie);
  // Routes opt in with their own limits (the account forms).
  await app.register(rateLimit, { global: false });
  // The cookie holding the secret of this browser's form tokens, one name per site, since ports share cookies.
  const https = isHttps(configuredBase(ctx, site));
  await app.register(fastifyCsrf, {
    cookieKey: cookieName(configuredBase(ctx, site), `velunara_${site}_form`),
    cookieOpts: { path: '/', httpOnly: true, sameSite: 'lax', secure: https },
    getToken: (request) => (request.body as Form | undefined)?.[formTokenField],
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', frameAncestors(ctx));
    return payload;
  });
  app.addHook('preHandler', (request, reply, done) => {
    try {
      checkQuery(request.query);
      if (!unsafeMethods.has(request.method)) return done();
      request.body = readForm(request.body, request.routeOptions.config.multiLineFields);
      const source = requestSource(request, base());
      if (source === 'foreign') throw new HttpError(403, forgedFormMessage);
      if (source === 'own') return done();
      app.csrfProtection(request, reply, done);
    } catch (error) {
      done(error as Error);
    }
  });
  register(app, ctx);
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());
  return app;
}
