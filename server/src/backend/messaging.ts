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

/** Open event streams by device; a message for a device that is not connected waits until it connects. */
export class MessageHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private heartbeat: NodeJS.Timeout;

  constructor(private db: Db) {
    this.heartbeat = setInterval(() => this.broadcastComment('ping'), 20_000);
    this.heartbeat.unref();
  }

  register(token: string) {
    this.db.prepare('INSERT OR IGNORE INTO devices (token, created_at) VALUES (?, ?)').run(token, nowIso());
  }

  attach(token: string, stream: ServerResponse, lastEventId: number | null) {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(stream);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    // After a reconnect the browser says what it saw last; otherwise send what never reached this device.
    const rows = (
      lastEventId === null
        ? this.db.prepare('SELECT id, payload FROM messages WHERE token = ? AND delivered_at IS NULL ORDER BY id').all(token)
        : this.db.prepare('SELECT id, payload FROM messages WHERE token = ? AND id > ? ORDER BY id').all(token, lastEventId)
    ) as { id: number; payload: string }[];
    for (const row of rows) this.write(token, stream, row.id, row.payload);
  }

  /** Sends to one device or, without a token, to every device; answers what was sent to whom. */
  send(message: Omit<PushMessage, 'notificationId'> & { notificationId?: string }, token?: string) {
    const tokens = token
      ? [token]
      : (this.db.prepare('SELECT token FROM devices ORDER BY created_at').all() as { token: string }[]).map((r) => r.token);
    const insert = this.db.prepare('INSERT INTO messages (token, payload, created_at) VALUES (?, ?, ?)');
    const sent: { token: string; notificationId: string }[] = [];
    const queued: { token: string; id: number; payload: string }[] = [];
    this.db.transaction(() => {
      for (const device of tokens) {
        const notificationId = message.notificationId ?? `push_${crypto.randomUUID()}`;
        const payload = JSON.stringify({ ...message, notificationId });
        const id = Number(insert.run(device, payload, nowIso()).lastInsertRowid);
        queued.push({ token: device, id, payload });
        sent.push({ token: device, notificationId });
      }
    })();
    for (const item of queued) {
      for (const stream of this.streams.get(item.token) ?? []) this.write(item.token, stream, item.id, item.payload);
    }
    return sent;
  }

  knows(token: string): boolean {
    return this.db.prepare('SELECT 1 FROM devices WHERE token = ?').get(token) !== undefined;
  }

  closeAll() {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }

  private write(token: string, stream: ServerResponse, id: number, payload: string) {
    stream.write(`id: ${id}\ndata: ${payload}\n\n`);
    this.db.prepare('UPDATE messages SET delivered_at = ? WHERE id = ? AND token = ? AND delivered_at IS NULL').run(nowIso(), id, token);
  }

  private broadcastComment(text: string) {
    for (const set of this.streams.values()) for (const stream of set) stream.write(`: ${text}\n\n`);
  }
}

export function registerMessaging(app: FastifyInstance, ctx: Context) {
  app.post('/v1/messaging/tokens', async (_request, reply) => {
    const token = crypto.randomBytes(24).toString('base64url');
    ctx.hub.register(token);
    return reply.code(201).send({ token });
  });

  app.get<{ Querystring: { token?: string; lastEventId?: string } }>('/v1/messaging/stream', async (request, reply) => {
    const token = request.query.token ?? '';
    if (!tokenPattern.test(token)) throw new HttpError(400, 'token must be a device token issued by POST /v1/messaging/tokens');
    // A token kept by the app from an earlier data folder is taken on again rather than refused.
    ctx.hub.register(token);
    const lastHeader = request.headers['last-event-id'] ?? request.query.lastEventId;
    const lastEventId = typeof lastHeader === 'string' && /^\d+$/.test(lastHeader) ? Number(lastHeader) : null;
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
    ctx.hub.attach(token, raw, lastEventId);
  });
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
      const sent = ctx.hub.send({ notificationId, title, subtitle, body, data }, token);
      return { sent: sent.length, messages: sent };
    },
  );

  app.get('/devices', async () => ({
    devices: ctx.db.prepare('SELECT token, created_at AS createdAt FROM devices ORDER BY created_at').all(),
  }));
}
