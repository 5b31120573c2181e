import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { nowIso } from '../db';
import { HttpError } from '../http';

export const eventNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

interface IncomingEvent {
  id?: string;
  name: string;
  at?: string | number;
}

function eventTime(at: string | number | undefined, index: number): string {
  if (at === undefined) return nowIso();
  const time = typeof at === 'number' ? new Date(at) : new Date(at);
  if (Number.isNaN(time.getTime())) {
    throw new HttpError(400, `events[${index}].at must be an ISO date text or milliseconds since 1970, got ${JSON.stringify(at)}`);
  }
  return time.toISOString();
}

export function registerAnalytics(app: FastifyInstance, ctx: Context) {
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO events (installation_id, client_id, name, at, received_at, platform) VALUES (?, ?, ?, ?, ?, ?)',
  );

  app.post<{ Body: { installationId: string; platform?: 'android' | 'ios'; events: IncomingEvent[] } }>(
    '/v1/analytics/events',
    {
      schema: {
        body: {
          type: 'object',
          required: ['installationId', 'events'],
          properties: {
            installationId: { type: 'string', minLength: 1, maxLength: 100 },
            platform: { type: 'string', enum: ['android', 'ios'] },
            events: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['name'],
                properties: {
                  id: { type: 'string', minLength: 1, maxLength: 100 },
                  name: { type: 'string' },
                  at: { type: ['string', 'number'] },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { installationId, platform, events } = request.body;
      // Check the whole batch first: a refused batch stores nothing, so the client can send it again as it is.
      const rows = events.map((event, index) => {
        if (!eventNamePattern.test(event.name)) {
          throw new HttpError(
            400,
            `events[${index}].name ${JSON.stringify(event.name)} is not allowed: it must start with a letter and hold at most 40 letters, digits or underscores`,
          );
        }
        return [event.id ?? null, event.name, eventTime(event.at, index)] as const;
      });
      const received = nowIso();
      let accepted = 0;
      ctx.db.transaction(() => {
        for (const [id, name, at] of rows) accepted += insert.run(installationId, id, name, at, received, platform ?? null).changes;
      })();
      return { accepted, duplicates: rows.length - accepted };
    },
  );
}

export const eventsPageDefault = 1000;
export const eventsPageMax = 10_000;
const exportBatch = 1000;

interface EventsQuery {
  name?: string;
  installation?: string;
  limit?: string;
  cursor?: string;
  format?: 'json' | 'ndjson';
}

/**
 * Events oldest first, a page at a time: the cursor is the id of the last event of the page before, so a page never
 * repeats or skips an event however many arrive meanwhile. `format=ndjson` streams every event, a line each.
 */
export function registerAnalyticsAdmin(app: FastifyInstance, ctx: Context) {
  // One statement per filter, each able to read its own index (an "x IS NULL OR" test would read the whole table).
  const columns = `id, installation_id AS installationId, client_id AS clientId, name, at, received_at AS receivedAt, platform`;
  const statements = {
    none: ctx.db.prepare(`SELECT ${columns} FROM events WHERE id > @after ORDER BY id LIMIT @limit`),
    name: ctx.db.prepare(`SELECT ${columns} FROM events WHERE name = @name AND id > @after ORDER BY id LIMIT @limit`),
    installation: ctx.db.prepare(`SELECT ${columns} FROM events WHERE installation_id = @installation AND id > @after ORDER BY id LIMIT @limit`),
    both: ctx.db.prepare(
      `SELECT ${columns} FROM events WHERE installation_id = @installation AND name = @name AND id > @after ORDER BY id LIMIT @limit`,
    ),
  };
  const page = {
    all(query: { name: string | null; installation: string | null; after: number; limit: number }) {
      const which = query.name === null ? (query.installation === null ? 'none' : 'installation') : query.installation === null ? 'name' : 'both';
      return statements[which].all(query);
    },
  };
  type Row = { id: number };

  app.get<{ Querystring: EventsQuery }>(
    '/events',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            name: { type: 'string', maxLength: 40 },
            installation: { type: 'string', maxLength: 100 },
            limit: { type: 'string' },
            cursor: { type: 'string' },
            format: { type: 'string', enum: ['json', 'ndjson'] },
          },
        },
      },
    },
    async (request, reply) => {
      const { name, installation, limit: rawLimit, cursor, format = 'json' } = request.query;
      const limit = rawLimit === undefined ? eventsPageDefault : Number(rawLimit);
      if (rawLimit !== undefined && (!/^\d{1,6}$/.test(rawLimit) || limit < 1 || limit > eventsPageMax)) {
        throw new HttpError(400, `limit must be a whole number from 1 to ${eventsPageMax}, got "${rawLimit}"`);
      }
      if (cursor !== undefined && !/^\d{1,15}$/.test(cursor)) {
        throw new HttpError(400, `cursor must be the nextCursor of an earlier page, got "${cursor}"`);
      }
      const filter = { name: name ?? null, installation: installation ?? null };
      const after = cursor === undefined ? 0 : Number(cursor);

      if (format === 'ndjson') {
        // Read a batch at a time and let other requests run between batches, so a full export holds neither the
        // memory of the whole table nor the one thread.
        async function* lines() {
          let last = after;
          for (;;) {
            const rows = page.all({ ...filter, after: last, limit: exportBatch }) as Row[];
            if (rows.length === 0) return;
            last = rows[rows.length - 1].id;
            yield rows.map((row) => `${JSON.stringify(row)}\n`).join('');
            await new Promise((resolve) => setImmediate(resolve));
          }
        }
        return reply.type('application/x-ndjson; charset=utf-8').send(Readable.from(lines()));
      }

      const rows = page.all({ ...filter, after, limit: limit + 1 }) as Row[];
      const more = rows.length > limit;
      const events = more ? rows.slice(0, limit) : rows;
      return { events, nextCursor: more ? String(events[events.length - 1].id) : null };
    },
  );
}
