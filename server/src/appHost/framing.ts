import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../standIns/context';

const publicBridgeFile = path.join(__dirname, '..', '..', 'public', 'webview-bridge.js');

/** The origins the app runs at: the app host's own and the configured other builds, exactly. */
function appOrigins(ctx: Context): string[] {
  const own = ctx.bases.app ? [new URL(ctx.bases.app).origin] : [];
  return [...new Set([...own, ...ctx.settings.frameOrigins])];
}

/**
 * Who may frame a service page: the app's origins and the service's own sites (in the browser build a framed page
 * sends its forms through a hidden frame of its own, which the sites' pages must be allowed to hold). Phones do not
 * frame them, so nothing is lost there.
 */
export function frameAncestors(ctx: Context): string {
  const sites = [ctx.bases.mobileSite, ctx.bases.paymentSite, ctx.bases.supportSite]
    .filter(Boolean)
    .map((base) => new URL(base).origin);
  const origins = [...new Set([...appOrigins(ctx), ...sites])];
  return `frame-ancestors ${origins.length ? origins.join(' ') : "'none'"}`;
}

const placeholder = 'const appOrigins = [];';

/**
 * The bridge script with the app's origins written in. Read once at start and kept in memory: a disk read goes
 * through the same small thread pool as password hashing, and a flood of sign-ins must not hold up every page.
 */
export function registerBridgeScript(app: FastifyInstance, ctx: Context) {
  const source = fs.readFileSync(publicBridgeFile, 'utf8');
  if (!source.includes(placeholder)) throw new Error(`${publicBridgeFile} has lost its "${placeholder}" line`);
  let served: Buffer | null = null;
  app.get('/webview-bridge.js', async (_request, reply) => {
    // The addresses are known once every server listens, so the script is made at its first request.
    served ??= Buffer.from(source.replace(placeholder, `const appOrigins = ${JSON.stringify(appOrigins(ctx))};`));
    return reply
      .type('application/javascript; charset=utf-8')
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'no-cache')
      .send(served);
  });
}
