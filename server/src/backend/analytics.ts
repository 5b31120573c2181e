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
    'INSERT OR IGNORE INTO events (installation_id, client_id, name, at, received_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.post<{ Body: { installationId: string; events: IncomingEvent[] } }>(
    '/v1/analytics/events',
    {
      schema: {
        body: {
          type: 'object',
          required: ['installationId', 'events'],
          properties: {
            installationId: { type: 'string', minLength: 1, maxLength: 100 },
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
      const { installationId, events } = request.body;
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
        for (const [id, name, at] of rows) accepted += insert.run(installationId, id, name, at, received).changes;
      })();
      return { accepted, duplicates: rows.length - accepted };
    },
  );
}

export function registerAnalyticsAdmin(app: FastifyInstance, ctx: Context) {
  app.get<{ Querystring: { name?: string; installation?: string } }>(
    '/events',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { name: { type: 'string', maxLength: 40 }, installation: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const { name, installation } = request.query;
      const rows = ctx.db
        .prepare(
          `SELECT id, installation_id AS installationId, client_id AS clientId, name, at, received_at AS receivedAt
           FROM events WHERE (@name IS NULL OR name = @name) AND (@installation IS NULL OR installation_id = @installation)
           ORDER BY id`,
        )
        .all({ name: name ?? null, installation: installation ?? null });
      return { events: rows };
    },
  );
}
