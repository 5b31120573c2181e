/*
 * Gives devices their HTTP way to receive pushed messages and gives operators the routes that send
 * them. A device first asks for a token, then opens an event stream with it, and confirms what
 * arrived by posting the last event id it has. The admin half turns a request into a send to one
 * token, to one installation or to every device, and pages through the devices known. Handlers
 * here check input and choose status codes; the open streams live in the hub from the context and
 * the rows behind them in messageStore, so both halves meet only there.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../plumbing/serverKit';
import type { Context } from '../standIns/context';
import {
  messageStore,
  messagingLimits,
  tokenPattern,
  type DeviceAbout,
  type DevicePlace,
  type DeviceRow,
} from './messageHub';

/**
 * The cursor carries the two values `messageStore.devices` sorts by: the time last heard from
 * (connection, else creation) and the token that breaks ties. If that sort order changes, this
 * pair must change with it, or pages would skip or repeat devices.
 */
const deviceCursor = {
  of: (row: DeviceRow): string =>
    Buffer.from(JSON.stringify([row.connectedAt ?? row.createdAt, row.token])).toString('base64url'),
  // Text that is not JSON, JSON that cannot be destructured (such as `null`) and a pair of the
  // wrong types all end at the same 400, because the throw stands after the try block.
  read(text: string): DevicePlace {
    try {
      const [heardAt, token] = JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as unknown[];
      if (typeof heardAt === 'string' && typeof token === 'string') return { heardAt, token };
    } catch {
      // refused below
    }
    throw new HttpError(400, 'cursor is not one this server gave');
  },
};

/**
 * Takes plain decimal digits only: "42" gives 42, while "", "-1", "4.2" or a repeated parameter
 * (an array) give null. Fifteen digits stay below 2^53, so the number is exact.
 */
function eventId(raw: unknown): number | null {
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

const unknownTokenMessage = 'No device has this token: ask POST /v1/messaging/tokens for one';

/**
 * Checks the form only, 16 to 128 characters of the base64url alphabet; whether the token was ever
 * issued is a separate question for `hub.knows`.
 */
function checkToken(raw: unknown): string {
  if (typeof raw !== 'string' || !tokenPattern.test(raw)) {
    throw new HttpError(400, 'token must be a device token issued by POST /v1/messaging/tokens');
  }
  return raw;
}

const aboutFields = {
  installationId: { type: 'string', minLength: 1, maxLength: 100, format: 'line' },
  platform: { type: 'string', enum: ['android', 'ios'] },
} as const;

export function registerMessaging(app: FastifyInstance, ctx: Context) {
  app.post<{ Body: DeviceAbout | undefined }>(
    '/v1/messaging/tokens',
    {
      config: { rateLimit: { max: messagingLimits.tokensPerMinute, timeWindow: 60_000 } },
      schema: { body: { type: ['object', 'null'], properties: aboutFields } },
    },
    async (request, reply) => {
      // 24 random bytes become 32 base64url characters without padding, which fits `tokenPattern`.
      const token = crypto.randomBytes(24).toString('base64url');
      // The row must exist before the token is handed out, since the stream route answers 404 to a
      // token it does not find.
      await ctx.hub.register(token, request.body ?? {});
      return reply.code(201).send({ token });
    },
  );

  // A HEAD would be answered without a body: nothing can be delivered over it.
  app.head('/v1/messaging/stream', async (_request, reply) =>
    reply.code(405).header('allow', 'GET').send({ error: 'Open the stream with GET' }),
  );

  app.get<{
    Querystring: { token?: string; lastEventId?: string; installation?: string; platform?: 'android' | 'ios' };
  }>(
    '/v1/messaging/stream',
    {
      exposeHeadRoute: false,
      schema: {
        querystring: {
          type: 'object',
          properties: { installation: aboutFields.installationId, platform: aboutFields.platform },
        },
      },
    },
    async (request, reply) => {
      const token = checkToken(request.query.token);
      // Refusals have to come before the hijack below, while an error can still become an ordinary
      // HTTP answer.
      if (!ctx.hub.canAttach(token, request.ip)) {
        throw new HttpError(429, 'Too many open streams for this device or address; close one first');
      }
      // Only a token that was issued (and so counted by the token limit): a made-up one would otherwise become a
      // device that every broadcast writes to and that is never dropped. The app asks for a new token then.
      if (!(await ctx.hub.knows(token))) throw new HttpError(404, unknownTokenMessage);
      // A token from before devices said where they run learns it now (what it was told first stays).
      await ctx.hub.register(token, { installationId: request.query.installation, platform: request.query.platform });
      // The header wins over the query parameter, and a malformed header gives null without
      // falling back to it. Null makes `attach` send every message not yet acknowledged; a number
      // acknowledges everything up to it and sends what follows.
      const lastEventId = eventId(request.headers['last-event-id'] ?? request.query.lastEventId);
      // From here Fastify no longer sends the answer, so nothing after this line can set a status
      // through a thrown error.
      reply.hijack();
      const raw = reply.raw;
      // Headers already set on the reply would be lost with the hijack, so they are copied by
      // hand; the stream's own come last and win.
      raw.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      // Tells an event-stream client to wait 3000 ms before it reconnects.
      raw.write('retry: 3000\n\n');
      // On failure `attach` has already ended the response, so the error is only logged, and not
      // even that once the database is closed.
      await ctx.hub.attach(token, raw, lastEventId, request.ip).catch((error) => {
        if (ctx.db.open) request.log.error(error, 'opening a message stream failed');
      });
    },
  );

  app.post<{ Body: { token?: unknown; lastEventId?: unknown } }>(
    '/v1/messaging/ack',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'lastEventId'],
          properties: { token: { type: 'string', maxLength: 128 }, lastEventId: { type: 'string', maxLength: 15 } },
        },
      },
    },
    async (request, reply) => {
      const token = checkToken(request.body.token);
      const lastEventId = eventId(request.body.lastEventId);
      // Here null is refused, unlike on the stream route, because an acknowledgement without an id
      // says nothing.
      if (lastEventId === null) throw new HttpError(400, 'lastEventId must be the id of a message received');
      // Nothing is marked for a token never issued; the app learns from this that it needs a new one.
      if ((await ctx.hub.acknowledge(token, lastEventId)) === 0 && !(await ctx.hub.knows(token))) {
        // Zero rows marked is also the normal result of repeating an acknowledgement, so the token
        // is looked up only in that case, and a known one still gets 204.
        throw new HttpError(404, unknownTokenMessage);
      }
      return reply.code(204).send();
    },
  );
}

/**
 * At most 20 entries, with string values only, as `PushMessage.data` requires.
 */
const dataValues = {
  type: 'object',
  additionalProperties: { type: 'string', maxLength: 2000, format: 'lines' },
  maxProperties: 20,
} as const;

export function registerMessagingAdmin(app: FastifyInstance, ctx: Context) {
  app.post<{
    Body: {
      token?: string;
      installation?: string;
      notificationId?: string;
      title?: string;
      subtitle?: string;
      body?: string;
      data?: Record<string, string>;
    };
  }>(
    '/messages',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            token: { type: 'string', maxLength: 128, format: 'line' },
            installation: { type: 'string', minLength: 1, maxLength: 100, format: 'line' },
            notificationId: { type: 'string', minLength: 1, maxLength: 100, format: 'line' },
            title: { type: 'string', maxLength: 200, format: 'line' },
            subtitle: { type: 'string', maxLength: 200, format: 'line' },
            body: { type: 'string', maxLength: 2000, format: 'lines' },
            data: dataValues,
          },
        },
      },
    },
    async (request) => {
      // Missing texts become empty strings so that each payload has the same fields.
      // `notificationId` stays undefined when absent: the hub then makes a separate id for each
      // device, whereas a given one is shared by all recipients.
      const { token, installation, notificationId, title = '', subtitle = '', body = '', data = {} } = request.body;
      if (token !== undefined && installation !== undefined)
        throw new HttpError(400, 'Send to a token or to an installation, not both');
      // The app shows whatever arrives as a banner: one with nothing in it helps nobody.
      if (`${title}${subtitle}${body}`.trim() === '') {
        throw new HttpError(
          400,
          'A message needs a title, a subtitle or a body: without one the app shows an empty banner',
        );
      }
      // Undefined means every device, so this value must stay undefined only when neither a token
      // nor an installation was named.
      let only: string | string[] | undefined = token;
      if (token !== undefined && !(await ctx.hub.knows(token)))
        throw new HttpError(404, `No device with token ${token}`);
      if (installation !== undefined) {
        // One installation can hold several tokens, and each of them gets the message. An empty
        // list would send nothing, so it is answered with 404 instead of a count of zero.
        only = await messageStore.installationTokens(ctx.db, installation);
        if (only.length === 0) throw new HttpError(404, `No device of installation ${installation} has a token`);
      }
      const sent = await ctx.hub.send({ notificationId, title, subtitle, body, data }, only);
      // `sent` counts the devices a message was stored for, connected or not; it does not say that
      // any has received it.
      return { sent: sent.length, messages: sent };
    },
  );

  // `limit` asks for the devices heard from last, for picking one; without it every device, oldest first.
  app.get<{ Querystring: { limit?: string; cursor?: string } }>(
    '/devices',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { limit: { type: 'string', pattern: '^\\d{1,4}$' }, cursor: { type: 'string', maxLength: 400 } },
        },
      },
    },
    async (request) => {
      // A limit of "0" is raised to 1: a page of no devices would leave the cursor below without a
      // last row to name.
      const limit = request.query.limit === undefined ? null : Math.max(1, Number(request.query.limit));
      const messageLifetimeMs = messagingLimits.messageLifetimeMs;
      if (limit === null) {
        if (request.query.cursor !== undefined) throw new HttpError(400, 'cursor goes with limit');
        return { devices: await messageStore.devices(ctx.db), messageLifetimeMs };
      }
      const after = request.query.cursor === undefined ? null : deviceCursor.read(request.query.cursor);
      // One more than asked for tells whether another page follows, so a page that is exactly full names none.
      const rows = await messageStore.devices(ctx.db, limit + 1, after);
      // The extra row is cut off and the cursor names the last device shown. With limit 2 and rows
      // A, B, C, the page is A and B, the cursor names B, and the next page starts at C.
      const devices = rows.slice(0, limit);
      return {
        devices,
        nextCursor: rows.length > limit ? deviceCursor.of(devices[devices.length - 1]) : null,
        messageLifetimeMs,
      };
    },
  );
}
