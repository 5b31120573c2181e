import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import cookie from '@fastify/cookie';
import csrf from '@fastify/csrf-protection';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { handOverHeaders, minutesText, wrongTokenLimit, type TokenGuard } from '../plumbing/adminToken';
import type { Context } from '../standIns/context';
import { HttpError } from '../plumbing/serverKit';
import { sharedSecret } from '../data/secrets';
import { storageUploadLimit } from '../backend/storage';
import { ConsoleSessions, sessionCookie, sessionLifetimeMs } from './sessions';

const pageDir = path.join(__dirname, 'page');
const fontDir = path.join(__dirname, '..', '..', '..', 'assets', 'fonts', 'web');

/** Wrong admin tokens allowed per address and window (with the admin API's); a right one gives its attempt back. */
export const signInAttempts = wrongTokenLimit;

/** The header of every answer of /console/api: when the session, moved on by that request, ends. */
export const sessionEndsHeader = 'x-console-session-ends';

// The page's style and its script modules (one per page), served as they are written.
const pageFilePattern = /^(?:[a-z][A-Za-z]*\.js|console\.css)$/;
const pageFileTypes: Record<string, string> = {
  js: 'application/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

// Plain path segments only: the console reaches the admin API and nothing beside it.
const adminPathPattern = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)*$/;

const contentSecurity = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

declare module 'fastify' {
  interface FastifyRequest {
    /** The console session's cookie value when it names a live session. */
    consoleSession?: string;
    /** When that session ends. */
    consoleSessionEnds?: number;
    /** The secret of this request's form tokens, where the form-token plugin looks for it (see below). */
    session: { _csrf?: string } | null;
  }
}

/** Over HTTPS (as the client sees it: through a trusted balancer, or by the public base) the cookie is pinned. */
function cookieFor(request: FastifyRequest, ctx: Context) {
  const secure = request.protocol === 'https' || ctx.settings.appBase.startsWith('https:');
  const options = { httpOnly: true, sameSite: 'strict' as const, secure };
  // `__Host-` needs Secure and Path=/ and no Domain: no other host, and no page over plain http, can set it.
  return secure
    ? { name: `__Host-${sessionCookie}`, options: { ...options, path: '/' } }
    : { name: sessionCookie, options: { ...options, path: '/console' } };
}

/**
 * The operator's console at /console: one page, its script and style, a session exchanged for the admin token,
 * and /console/api/*, which hands each request to the admin API with the token added. The page never holds the token.
 */
export async function consolePlugin(app: FastifyInstance, ctx: Context, tokenGuard: TokenGuard) {
  const sessions = new ConsoleSessions(ctx.db, ctx.adminToken);
  const formKey = await sharedSecret(ctx.db, 'console_form_tokens');
  // Each session's form tokens have a secret of their own, made from the session and kept in no cookie: a page on
  // another port of the host can plant cookies, and one planted beside the session must not make its forms fail.
  // The sign-in form, before any session, has one secret for all (the admin token is what it guards).
  const formSecret = (session: string | undefined) =>
    crypto
      .createHmac('sha256', formKey)
      .update(session ? `session ${session}` : 'sign-in')
      .digest('base64url');

  await app.register(cookie);
  app.decorateRequest('session', null);
  // The console keeps its own sessions (in the database); the plugin reads each one's secret from request.session,
  // as it would from a session plugin's.
  await app.register(csrf, { sessionPlugin: '@fastify/session', csrfOpts: { hmacKey: formKey } });

  const useSession = (request: FastifyRequest, id: string | undefined, endsAt: number | undefined) => {
    request.consoleSession = id;
    request.consoleSessionEnds = endsAt;
    request.session = { _csrf: formSecret(id) };
  };
  app.addHook('onRequest', async (request) => {
    const id = request.cookies[cookieFor(request, ctx).name];
    const endsAt = await sessions.check(id);
    useSession(request, endsAt === null ? undefined : id, endsAt ?? undefined);
  });

  /** A session in use lasts its full lifetime from now; the cookie is given again when it moves on. */
  const keepAlive = async (request: FastifyRequest, reply: FastifyReply): Promise<number | null> => {
    const id = request.consoleSession;
    const endsAt = request.consoleSessionEnds;
    if (!id || endsAt === undefined) return null;
    const next = await sessions.extend(id, endsAt);
    if (next !== null && next !== endsAt) {
      const { name, options } = cookieFor(request, ctx);
      reply.setCookie(name, id, { ...options, maxAge: Math.round((next - Date.now()) / 1000) });
    }
    if (next !== null) request.consoleSessionEnds = next;
    return next;
  };
  app.addHook('onSend', async (_request, reply) => {
    reply
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer');
  });

  const formToken = (reply: FastifyReply) => reply.generateCsrf();
  const iso = (time: number | undefined | null) =>
    time === undefined || time === null ? null : new Date(time).toISOString();

  app.get('/', async (_request, reply) => {
    const html = await fs.promises.readFile(path.join(pageDir, 'console.html'));
    return reply.type('text/html; charset=utf-8').header('content-security-policy', contentSecurity).send(html);
  });
  app.get<{ Params: { file: string } }>('/:file', async (request, reply) => {
    const { file } = request.params;
    if (!pageFilePattern.test(file)) throw new HttpError(404, 'Nothing here');
    try {
      const body = await fs.promises.readFile(path.join(pageDir, file));
      return reply.type(pageFileTypes[file.slice(file.lastIndexOf('.') + 1)]).send(body);
    } catch {
      throw new HttpError(404, 'Nothing here');
    }
  });
  app.get<{ Params: { file: string } }>('/fonts/:file', async (request, reply) => {
    const { file } = request.params;
    if (!/^[A-Za-z]+-[A-Za-z]+\.woff2$/.test(file)) throw new HttpError(404, 'No such font');
    try {
      return reply.type('font/woff2').send(await fs.promises.readFile(path.join(fontDir, file)));
    } catch {
      throw new HttpError(404, 'No such font');
    }
  });

  // Looking does not move the session on; using it (/api, /session/extend) does.
  app.get('/session', async (request, reply) => ({
    signedIn: request.consoleSession !== undefined,
    expiresAt: iso(request.consoleSessionEnds),
    csrfToken: formToken(reply),
  }));

  app.post<{ Body: { token: string } }>(
    '/session',
    {
      onRequest: app.csrfProtection,
      schema: {
        body: { type: 'object', required: ['token'], properties: { token: { type: 'string', maxLength: 500 } } },
      },
    },
    async (request, reply) => {
      const attempt = await tokenGuard(request, request.body.token.trim());
      if (attempt.locked) {
        return reply
          .code(429)
          .header('retry-after', String(attempt.retryAfterSeconds))
          .send({
            error: `Too many wrong tokens from this address: try again in ${minutesText(attempt.retryAfterSeconds)}`,
            triesLeft: 0,
            retryAfterSeconds: attempt.retryAfterSeconds,
          });
      }
      if (!attempt.ok) {
        const left = attempt.triesLeft;
        return reply.code(401).send({
          error:
            left > 0
              ? `That is not the admin token: ${left} ${left === 1 ? 'try' : 'tries'} left`
              : `That is not the admin token, and that was the last try: this address must wait ${minutesText(attempt.retryAfterSeconds)}`,
          triesLeft: left,
          retryAfterSeconds: attempt.retryAfterSeconds,
        });
      }
      // A fresh session every time: a cookie planted before the sign-in is never promoted.
      await sessions.close(request.consoleSession);
      const { id, expiresAt } = await sessions.open();
      useSession(request, id, expiresAt);
      const { name, options } = cookieFor(request, ctx);
      reply.setCookie(name, id, { ...options, maxAge: sessionLifetimeMs / 1000 });
      return { signedIn: true, expiresAt: iso(expiresAt), csrfToken: formToken(reply) };
    },
  );

  // "Stay signed in": the page asks for this a minute before the session would end.
  app.post('/session/extend', { onRequest: app.csrfProtection }, async (request, reply) => {
    const endsAt = await keepAlive(request, reply);
    if (endsAt === null) return reply.code(401).send({ error: 'Sign in to the console first', signedIn: false });
    return { signedIn: true, expiresAt: iso(endsAt) };
  });

  app.delete('/session', { onRequest: app.csrfProtection }, async (request, reply) => {
    await sessions.close(request.consoleSession);
    useSession(request, undefined, undefined);
    const { name, options } = cookieFor(request, ctx);
    reply.clearCookie(name, options);
    return { signedIn: false, csrfToken: formToken(reply) };
  });

  await app.register(
    async (api) => {
      // Bodies go on to the admin API as they came (a schedule file's bytes, a JSON body with its very faults).
      api.removeAllContentTypeParsers();
      api.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: storageUploadLimit }, (_request, body, done) =>
        done(null, body),
      );
      api.addHook('onRequest', async (request, reply) => {
        if (!request.consoleSession) {
          return reply.code(401).send({ error: 'Sign in to the console first' });
        }
      });
      api.addHook('onRequest', (request, reply, done) => {
        if (request.method === 'GET' || request.method === 'HEAD') return done();
        app.csrfProtection(request, reply, done);
      });
      // Every request of the page is use: the session moves on, and the page hears when it now ends. A refresh the
      // page makes by itself is not, so a console left open still signs out.
      api.addHook('preHandler', async (request, reply) => {
        const background = request.headers['x-console-background'] === '1';
        const endsAt = background ? (request.consoleSessionEnds ?? null) : await keepAlive(request, reply);
        if (endsAt === null) return reply.code(401).send({ error: 'Sign in to the console first' });
        reply.header(sessionEndsHeader, iso(endsAt));
      });

      api.route<{ Params: { '*': string }; Body: Buffer | undefined }>({
        method: ['GET', 'POST', 'PUT', 'DELETE'],
        url: '/*',
        handler: async (request, reply) => {
          const rest = request.params['*'];
          if (!adminPathPattern.test(rest) || rest.split('/').some((segment) => segment === '..' || segment === '.')) {
            throw new HttpError(404, 'Nothing here');
          }
          const at = request.url.indexOf('?');
          const type = request.headers['content-type'];
          const answer = await app.inject({
            method: request.method as 'GET' | 'POST' | 'PUT' | 'DELETE',
            url: `/backend/v1/admin/${rest}${at >= 0 ? request.url.slice(at) : ''}`,
            headers: {
              ...handOverHeaders(),
              authorization: `Bearer ${ctx.adminToken}`,
              ...(request.body !== undefined && type ? { 'content-type': type } : {}),
            },
            ...(request.body !== undefined ? { payload: request.body } : {}),
          });
          reply.code(answer.statusCode);
          for (const header of ['content-type', 'content-disposition'] as const) {
            const value = answer.headers[header];
            if (typeof value === 'string') reply.header(header, value);
          }
          return reply.send(answer.rawPayload);
        },
      });
    },
    { prefix: '/api' },
  );
}
