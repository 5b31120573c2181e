/*
 * Puts the whole web host on one Fastify instance: two plugins under their own prefixes, the
 * bridge script, then the static files of the browser build. Requests that none of these answers
 * end in the not-found handler, which chooses between a JSON 404, the app's page, a 503 and a
 * plain 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { backendPlugin } from './backend';
import { consolePlugin } from './console';
import type { Context } from './context';
import { registerBridgeScript } from './framing';

/** The browser build at / (unknown paths fall back to index.html for the app's own routes) and the backend under /backend. */
export async function registerAppHost(app: FastifyInstance, ctx: Context) {
  await app.register(async (backend) => backendPlugin(backend, ctx), { prefix: '/backend' });
  await app.register(async (operator) => consolePlugin(operator, ctx), { prefix: '/console' });

  registerBridgeScript(app, ctx);

  const dist = ctx.settings.webDistDir;
  await app.register(fastifyStatic, {
    root: dist,
    wildcard: true,
    index: ['index.html'],
    cacheControl: true,
    maxAge: 0,
    // The build may appear after the server starts.
    logLevel: 'silent',
  });

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (pathname.startsWith('/backend')) {
      return reply.code(404).send({ error: `Nothing here: ${request.method} ${pathname}` });
    }
    const index = path.join(dist, 'index.html');
    // A last segment with a short extension counts as a file: "/app.js" gets a 404 when absent
    // instead of HTML in place of a script, while "/orders/12" gets the page.
    const looksLikeFile = /\.[A-Za-z0-9]{1,8}$/.test(pathname);
    if ((request.method === 'GET' || request.method === 'HEAD') && !looksLikeFile && fs.existsSync(index)) {
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(await fs.promises.readFile(index));
    }
    // Checked per request, so a build that appears later is served without a restart.
    if (!fs.existsSync(index)) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`The browser build is missing from ${dist}. Run "npm run build:web" or "npm start".\n`);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`Not found: ${pathname}\n`);
  });
}
