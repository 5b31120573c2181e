import fs from 'node:fs';
import path from 'node:path';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { createTokenGuard } from '../plumbing/adminToken';
import { backendPlugin } from '../backend';
import { consolePlugin } from '../console';
import type { Context } from '../standIns/context';
import { registerBridgeScript } from './framing';

const contentHashed = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

function cacheControlFor(filePath: string): string {
  return contentHashed.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The browser build at / (unknown paths fall back to index.html for the app's own routes) and the backend under /backend. */
export async function registerAppHost(app: FastifyInstance, ctx: Context) {
  // Once for the whole host: routes opt in with limits of their own (device tokens), and the wrong admin tokens of
  // the console's sign-in and of the admin API count against one allowance per address.
  await app.register(rateLimit, { global: false });
  const tokenGuard = createTokenGuard(app, ctx.adminToken);

  // The app's own page may be framed by the app only (no page of another site can lay it under its own buttons).
  // Answers that say who may frame them (the console, stored files) keep their own rule.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/backend/')) return payload;
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', "frame-ancestors 'self'");
    if (!reply.hasHeader('x-frame-options')) reply.header('x-frame-options', 'SAMEORIGIN');
    return payload;
  });

  await app.register(async (backend) => backendPlugin(backend, ctx, tokenGuard), { prefix: '/backend' });
  await app.register(async (operator) => consolePlugin(operator, ctx, tokenGuard), { prefix: '/console' });

  registerBridgeScript(app, ctx);

  const dist = ctx.settings.webDistDir;
  await app.register(fastifyStatic, {
    root: dist,
    wildcard: true,
    index: ['index.html'],
    // A file whose name carries its content hash never changes under that name; the page, the service worker
    // and its file list keep their names across builds and are checked with the host at every use.
    cacheControl: false,
    setHeaders: (reply, filePath) => void reply.header('cache-control', cacheControlFor(filePath)),
    // The build may appear after the server starts.
    logLevel: 'silent',
  });

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (pathname.startsWith('/backend')) {
      return reply.code(404).send({ error: `Nothing here: ${request.method} ${pathname}` });
    }
    const index = path.join(dist, 'index.html');
    const looksLikeFile = /\.[A-Za-z0-9]{1,8}$/.test(pathname);
    if ((request.method === 'GET' || request.method === 'HEAD') && !looksLikeFile && fs.existsSync(index)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(await fs.promises.readFile(index));
    }
    if (!fs.existsSync(index)) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`The browser build is missing from ${dist}. Run "npm run build:web" or "npm start".\n`);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`Not found: ${pathname}\n`);
  });
}
