import cors from '@fastify/cors';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerToken, isHandOver, minutesText, tokenMatches, type TokenGuard } from '../plumbing/adminToken';
import type { Context } from '../standIns/context';
import { databaseReachable, DatabaseUnavailableError } from '../data/database';
import { faultInterfaces, faultLabels, faultModes, type FaultInterface, type FaultMode } from '../plumbing/faults';
import { registerConsoleAdmin } from './admin';
import { registerAnalytics, registerAnalyticsAdmin } from './analytics';
import { registerFunctions, registerFunctionsAdmin } from './functions';
import { registerMessaging, registerMessagingAdmin } from './messaging';
import { registerRemoteConfig, registerRemoteConfigAdmin } from './remoteConfig';
import { registerStorage, registerStorageAdmin } from './storage';

const healthTimeoutMs = 2000;

function registerFaultsAdmin(app: FastifyInstance, ctx: Context) {
  app.get('/faults', async () => ({ ...ctx.faults.snapshot(), labels: faultLabels }));
  app.put<{ Body: { faults?: Partial<Record<FaultInterface, FaultMode>>; slowMs?: number } }>(
    '/faults',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            faults: {
              type: 'object',
              properties: Object.fromEntries(
                faultInterfaces.map((name) => [name, { type: 'string', enum: faultModes }]),
              ),
              // A misspelt interface is an error, not a field to drop.
              propertyNames: { enum: faultInterfaces },
            },
            slowMs: { type: 'integer', minimum: 0, maximum: 120000 },
          },
        },
      },
    },
    async (request) => {
      for (const [name, mode] of Object.entries(request.body.faults ?? {})) {
        ctx.faults.set(name as FaultInterface, mode as FaultMode);
      }
      if (request.body.slowMs !== undefined) ctx.faults.slowMs = request.body.slowMs;
      return { ...ctx.faults.snapshot(), labels: faultLabels };
    },
  );
}

/**
 * The hosted-backend stand-in, mounted under /backend of the app host (whose rate-limit plugin the routes' own
 * limits use); `tokenGuard` counts wrong admin tokens.
 */
export async function backendPlugin(app: FastifyInstance, ctx: Context, tokenGuard: TokenGuard) {
  // The browser builds run from other origins too (the iOS-mode build of the end-to-end tests).
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Last-Event-ID'],
    maxAge: 600,
  });

  // For the balancer: an instance whose database is out of reach is taken out until it answers again.
  app.get('/health', async (_request, reply) => {
    if (await databaseReachable(ctx.db, healthTimeoutMs)) return { ok: true, database: 'up' };
    return reply
      .code(503)
      .header('retry-after', String(DatabaseUnavailableError.retryAfterSeconds))
      .header('cache-control', 'no-store')
      .send({ ok: false, database: 'down' });
  });
  registerRemoteConfig(app, ctx);
  registerAnalytics(app, ctx);
  registerStorage(app, ctx);
  registerFunctions(app, ctx);
  registerMessaging(app, ctx);

  await app.register(
    async (admin) => {
      const refuse = (reply: FastifyReply, triesLeft?: number) =>
        reply
          .code(401)
          .header('www-authenticate', 'Bearer')
          .send({
            error: `Admin token missing or wrong: send Authorization: Bearer <token>${
              triesLeft === undefined
                ? ''
                : ` (${triesLeft} more wrong ${triesLeft === 1 ? 'token' : 'tokens'} from this address before it must wait)`
            }`,
          });
      admin.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        const offered = bearerToken(request.headers.authorization);
        // No bearer token is no guess; the console's own requests are signed in already.
        if (offered === null) return refuse(reply);
        if (isHandOver(request)) return tokenMatches(offered, ctx.adminToken) ? undefined : refuse(reply);
        const attempt = await tokenGuard(request, offered);
        if (attempt.ok) return;
        if (attempt.locked) {
          return reply
            .code(429)
            .header('retry-after', String(attempt.retryAfterSeconds))
            .send({
              error: `Too many wrong admin tokens from this address: try again in ${minutesText(attempt.retryAfterSeconds)}`,
            });
        }
        return refuse(reply, attempt.triesLeft);
      });
      // Every other admin path answers too, so that without the token it is refused like a known one and the routes
      // cannot be listed. (A not-found handler would not do: the browser build's wildcard route takes GETs first.)
      for (const url of ['/', '/*']) {
        admin.route({
          method: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
          url,
          handler: async (request, reply) =>
            reply.code(404).send({ error: `Nothing here: ${request.method} ${request.url.split('?')[0]}` }),
        });
      }
      registerRemoteConfigAdmin(admin, ctx);
      registerAnalyticsAdmin(admin, ctx);
      registerFunctionsAdmin(admin, ctx);
      registerMessagingAdmin(admin, ctx);
      registerFaultsAdmin(admin, ctx);
      registerConsoleAdmin(admin, ctx);
      await admin.register(async (uploads) => registerStorageAdmin(uploads, ctx));
    },
    { prefix: '/v1/admin' },
  );
}
