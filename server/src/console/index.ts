import fs from 'node:fs';
import path from 'node:path';
import cookie from '@fastify/cookie';
import csrf from '@fastify/csrf-protection';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerMatches } from '../adminToken';
import type { Context } from '../context';
import { HttpError } from '../http';
import { sharedSecret } from '../secrets';
import { storageUploadLimit } from '../backend/storage';
import { ConsoleSessions, sessionCookie, sessionLifetimeMs } from './sessions';

const pageDir = path.join(__dirname, 'page');
const fontDir = path.join(__dirname, '..', '..', '..', 'assets', 'fonts', 'web');

/** Wrong admin tokens allowed per address and window; a right one gives its attempt back. */
export const signInAttempts = { max: 5, timeWindowMs: 15 * 60 * 1000 };

// The page's style and its script modules (one per page), served as they are written.
const pageFilePattern = /^(?:[a-z][A-Za-z]*\.js|console\.css)$/;
const pageFileTypes: Record<string, string> = { js: 'application/javascript; charset=utf-8', css: 'text/css; charset=utf-8' };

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
  }
}

/**
 * The operator's console at /console: one page, its script and style, a session exchanged for the admin token,
 * and /console/api/*, which hands each request to the admin API with the token added. The page never holds the token.
 */
export async function consolePlugin(app: FastifyInstance, ctx: Context) {
  const sessions = new ConsoleSessions(ctx.db);
  // Secure whenever the console is reached over HTTPS.
  const cookieOptions = { path: '/console', httpOnly: true, sameSite: 'strict' as const, secure: 'auto' as const };

  await app.register(cookie);
  await app.register(rateLimit, { global: false });
  await app.register(csrf, {
    cookieKey: `${sessionCookie}_csrf`,
    cookieOpts: cookieOptions,
    // Each form token belongs to one session (or to the sign-in form), so a token of another session is refused.
    getUserInfo: (request: FastifyRequest) => request.consoleSession ?? 'sign-in',
    csrfOpts: { hmacKey: await sharedSecret(ctx.db, 'console_form_tokens') },
  });
  const signInLimit = app.createRateLimit({ max: signInAttempts.max, timeWindow: signInAttempts.timeWindowMs });

  app.addHook('onRequest', async (request) => {
    const id = request.cookies[sessionCookie];
    if ((await sessions.check(id)) !== null) request.consoleSession = id;
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store').header('x-content-type-options', 'nosniff').header('referrer-policy', 'no-referrer');
  });

  const formToken = (reply: FastifyReply, session: string | undefined) => reply.generateCsrf({ userInfo: session ?? 'sign-in' });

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

  app.get('/session', async (request, reply) => {
    const expiresAt = await sessions.check(request.consoleSession);
    return {
      signedIn: expiresAt !== null,
      expiresAt: expiresAt === null ? null : new Date(expiresAt).toISOString(),
      csrfToken: formToken(reply, request.consoleSession),
    };
  });

  app.post<{ Body: { token: string } }>(
    '/session',
    {
      onRequest: app.csrfProtection,
      schema: { body: { type: 'object', required: ['token'], properties: { token: { type: 'string', maxLength: 500 } } } },
    },
    async (request, reply) => {
      const limit = await signInLimit(request);
      if (!limit.isAllowed && limit.isExceeded) {
        const minutes = Math.max(1, Math.ceil(limit.ttl / 60_000));
        return reply.code(429).send({ error: `Too many wrong tokens from this address: try again in ${minutes} min` });
      }
      if (!bearerMatches(`Bearer ${request.body.token.trim()}`, ctx.adminToken)) {
        return reply.code(401).send({ error: 'That is not the admin token' });
      }
      await signInLimit(request, { refund: true });
      // A fresh session every time: a cookie planted before the sign-in is never promoted.
      await sessions.close(request.consoleSession);
      const { id, expiresAt } = await sessions.open();
      request.consoleSession = id;
      reply.setCookie(sessionCookie, id, { ...cookieOptions, maxAge: sessionLifetimeMs / 1000 });
      return { signedIn: true, expiresAt: new Date(expiresAt).toISOString(), csrfToken: formToken(reply, id) };
    },
  );

  app.delete('/session', { onRequest: app.csrfProtection }, async (request, reply) => {
    await sessions.close(request.consoleSession);
    request.consoleSession = undefined;
    reply.clearCookie(sessionCookie, cookieOptions);
    return { signedIn: false, csrfToken: formToken(reply, undefined) };
  });

  await app.register(async (api) => {
    // Bodies go on to the admin API as they came (a schedule file's bytes, a JSON body with its very faults).
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: storageUploadLimit }, (_request, body, done) => done(null, body));
    api.addHook('onRequest', async (request, reply) => {
      if (!request.consoleSession) {
        return reply.code(401).send({ error: 'Sign in to the console first' });
      }
    });
    api.addHook('onRequest', (request, reply, done) => {
      if (request.method === 'GET' || request.method === 'HEAD') return done();
      app.csrfProtection(request, reply, done);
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
  }, { prefix: '/api' });
}
