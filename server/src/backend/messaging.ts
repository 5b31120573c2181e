import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db';
import { nowIso } from '../db';
import { HttpError } from '../http';

export interface PushMessage {
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  data: Record<string, string>;
}

const tokenPattern = /^[A-Za-z0-9_-]{16,128}$/;

/** Limits that keep one client from filling the tables or the thread. */
export const messagingLimits = {
  /** Open streams of one device token; a further one is refused until one closes. */
  streamsPerToken: 3,
  /** Open streams from one address. */
  streamsPerAddress: 50,
  /** Tokens one address may ask for per minute. */
  tokensPerMinute: 60,
  /** A token that has never connected is dropped after this long. */
  unusedTokenMs: 24 * 3_600_000,
  /** Devices written per broadcast step; other requests run between steps. */
  broadcastChunk: 500,
};

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Open event streams by device; a message for a device that is not connected waits until it connects. A message
 * counts as delivered only once the device says it has it: its acknowledgement, or a later connection naming a
 * later event id. Writing it to a stream proves nothing (a client that never reads keeps it waiting).
 */
export class MessageHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private perAddress = new Map<string, number>();
  private heartbeat: NodeJS.Timeout;

  constructor(private db: Db) {
    this.heartbeat = setInterval(() => this.broadcastComment('ping'), 20_000);
    this.heartbeat.unref();
  }

  register(token: string) {
    this.db.prepare('INSERT OR IGNORE INTO devices (token, created_at) VALUES (?, ?)').run(token, nowIso());
  }

  /** Whether one more stream may open for this token and address (checked before the answer starts). */
  canAttach(token: string, address: string): boolean {
    return (
      (this.streams.get(token)?.size ?? 0) < messagingLimits.streamsPerToken &&
      (this.perAddress.get(address) ?? 0) < messagingLimits.streamsPerAddress
    );
  }

  attach(token: string, stream: ServerResponse, lastEventId: number | null, address = '') {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(stream);
    this.perAddress.set(address, (this.perAddress.get(address) ?? 0) + 1);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
    });
    this.db.prepare('UPDATE devices SET connected_at = ? WHERE token = ?').run(nowIso(), token);
    // A connection that names the last message it saw has everything up to it and gets everything after it.
    // Without one, it gets every message not yet acknowledged.
    let rows: { id: number; payload: string }[];
    if (lastEventId === null) {
      rows = this.db.prepare('SELECT id, payload FROM messages WHERE token = ? AND delivered_at IS NULL ORDER BY id').all(token) as typeof rows;
    } else {
      this.acknowledge(token, lastEventId);
      rows = this.db.prepare('SELECT id, payload FROM messages WHERE token = ? AND id > ? ORDER BY id').all(token, lastEventId) as typeof rows;
    }
    for (const row of rows) this.write(stream, row.id, row.payload);
  }

  /** The device has every message up to `lastEventId`; answers how many were newly marked delivered. */
  acknowledge(token: string, lastEventId: number): number {
    return this.db
      .prepare('UPDATE messages SET delivered_at = ? WHERE token = ? AND id <= ? AND delivered_at IS NULL')
      .run(nowIso(), token, lastEventId).changes;
  }

  /**
   * Sends to one device or, without a token, to every device, a chunk of devices at a time with other requests
   * let in between; answers what was sent to whom.
   */
  async send(message: Omit<PushMessage, 'notificationId'> & { notificationId?: string }, token?: string) {
    const insert = this.db.prepare('INSERT INTO messages (token, payload, created_at) VALUES (?, ?, ?)');
    const page = this.db.prepare('SELECT rowid, token FROM devices WHERE rowid > ? ORDER BY rowid LIMIT ?');
    const sent: { token: string; notificationId: string }[] = [];
    let after = 0;
    for (;;) {
      const devices = token
        ? after === 0
          ? [{ rowid: 1, token }]
          : []
        : (page.all(after, messagingLimits.broadcastChunk) as { rowid: number; token: string }[]);
      if (devices.length === 0) break;
      after = devices[devices.length - 1].rowid;
      const queued: { token: string; id: number; payload: string }[] = [];
      this.db.transaction(() => {
        const at = nowIso();
        for (const device of devices) {
          const notificationId = message.notificationId ?? `push_${crypto.randomUUID()}`;
          const payload = JSON.stringify({ ...message, notificationId });
          const id = Number(insert.run(device.token, payload, at).lastInsertRowid);
          queued.push({ token: device.token, id, payload });
          sent.push({ token: device.token, notificationId });
        }
      })();
      for (const item of queued) {
        for (const stream of this.streams.get(item.token) ?? []) this.write(stream, item.id, item.payload);
      }
      if (token) break;
      await nextTurn();
    }
    return sent;
  }

  knows(token: string): boolean {
    return this.db.prepare('SELECT 1 FROM devices WHERE token = ?').get(token) !== undefined;
  }

  /** Drops tokens made longer ago than the limit that never opened a stream, with anything sent to them. */
  dropUnused(now = Date.now()): number {
    const before = new Date(now - messagingLimits.unusedTokenMs).toISOString();
    return this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM messages WHERE token IN (SELECT token FROM devices WHERE connected_at IS NULL AND created_at < ?)')
        .run(before);
      return this.db.prepare('DELETE FROM devices WHERE connected_at IS NULL AND created_at < ?').run(before).changes;
    })();
  }

  closeAll() {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }

  private write(stream: ServerResponse, id: number, payload: string) {
    stream.write(`id: ${id}\ndata: ${payload}\n\n`);
  }

  private broadcastComment(text: string) {
    for (const set of this.streams.values()) for (const stream of set) stream.write(`: ${text}\n\n`);
  }
}

function eventId(raw: unknown): number | null {
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

function checkToken(raw: unknown): string {
  if (typeof raw !== 'string' || !tokenPattern.test(raw)) {
    throw new HttpError(400, 'token must be a device token issued by POST /v1/messaging/tokens');
  }
  return raw;
}

export function registerMessaging(app: FastifyInstance, ctx: Context) {
  app.post(
    '/v1/messaging/tokens',
    { config: { rateLimit: { max: messagingLimits.tokensPerMinute, timeWindow: 60_000 } } },
    async (_request, reply) => {
      const token = crypto.randomBytes(24).toString('base64url');
      ctx.hub.register(token);
      return reply.code(201).send({ token });
    },
  );

  // A HEAD would be answered without a body: nothing can be delivered over it.
  app.head('/v1/messaging/stream', async (_request, reply) =>
    reply.code(405).header('allow', 'GET').send({ error: 'Open the stream with GET' }),
  );

  app.get<{ Querystring: { token?: string; lastEventId?: string } }>(
    '/v1/messaging/stream',
    { exposeHeadRoute: false },
    async (request, reply) => {
      const token = checkToken(request.query.token);
      if (!ctx.hub.canAttach(token, request.ip)) {
        throw new HttpError(429, 'Too many open streams for this device or address; close one first');
      }
      // A token kept by the app from an earlier data folder is taken on again rather than refused.
      ctx.hub.register(token);
      const lastEventId = eventId(request.headers['last-event-id'] ?? request.query.lastEventId);
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      raw.write('retry: 3000\n\n');
      ctx.hub.attach(token, raw, lastEventId, request.ip);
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
      if (lastEventId === null) throw new HttpError(400, 'lastEventId must be the id of a message received');
      ctx.hub.acknowledge(token, lastEventId);
      return reply.code(204).send();
    },
  );
}

const dataValues = { type: 'object', additionalProperties: { type: 'string', maxLength: 2000 }, maxProperties: 20 } as const;

export function registerMessagingAdmin(app: FastifyInstance, ctx: Context) {
  app.post<{
    Body: { token?: string; notificationId?: string; title?: string; subtitle?: string; body?: string; data?: Record<string, string> };
  }>(
    '/messages',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            token: { type: 'string', maxLength: 128 },
            notificationId: { type: 'string', minLength: 1, maxLength: 100 },
            title: { type: 'string', maxLength: 200 },
            subtitle: { type: 'string', maxLength: 200 },
            body: { type: 'string', maxLength: 2000 },
            data: dataValues,
          },
        },
      },
    },
    async (request) => {
      const { token, notificationId, title = '', subtitle = '', body = '', data = {} } = request.body;
      if (token !== undefined && !ctx.hub.knows(token)) throw new HttpError(404, `No device with token ${token}`);
      const sent = await ctx.hub.send({ notificationId, title, subtitle, body, data }, token);
      return { sent: sent.length, messages: sent };
    },
  );

  app.get('/devices', async () => ({
    devices: ctx.db.prepare('SELECT token, created_at AS createdAt FROM devices ORDER BY created_at').all(),
  }));
}
