import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../standIns/context';
import { nowIso, type Sql } from '../data/database';
import { HttpError } from '../plumbing/serverKit';

const eventNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

interface IncomingEvent {
  id?: string;
  name: string;
  at?: string | number;
}

function eventTime(at: string | number | undefined, index: number): string {
  if (at === undefined) return nowIso();
  const time = typeof at === 'number' ? new Date(at) : new Date(at);
  if (Number.isNaN(time.getTime())) {
    throw new HttpError(
      400,
      `events[${index}].at must be an ISO date text or milliseconds since 1970, got ${JSON.stringify(at)}`,
    );
  }
  return time.toISOString();
}

type EventRow = readonly [clientId: string | null, name: string, at: string];

export interface EventFilter {
  name: string | null;
  installation: string | null;
  after: number;
  limit: number;
}

const eventColumns = `id, installation_id AS "installationId", client_id AS "clientId", name, at, received_at AS "receivedAt", platform`;

// Any fixed number, the same on every instance.
export const eventWritersLock = 7_402_612;

/**
 * On PostgreSQL an id is taken when a batch is written and becomes visible when it commits, so a batch that took id 5
 * may commit after one that took id 6. A page that handed out 6 would then move its cursor past 5 for good. Pages read
 * only up to the highest id taken while no batch was being written: every id up to it is committed (or never will be).
 * SQLite writes one transaction at a time, in id order: null, no bound.
 */
async function readableBound(sql: Sql): Promise<number | null> {
  if (sql.engine !== 'postgres') return null;
  return sql.transaction(async (tx) => {
    await tx.get('SELECT pg_advisory_xact_lock(?)', [eventWritersLock]);
    const row = await tx.get<{ last: number; called: boolean }>(
      'SELECT last_value AS last, is_called AS called FROM events_id_seq',
    );
    return row!.called ? row!.last : 0;
  });
}

/** The events table: a batch stored whole with repeats of an id left out, and pages read by id. */
export const eventStore = {
  /** Answers how many of the batch were new. */
  async insert(
    sql: Sql,
    installationId: string,
    platform: string | null,
    received: string,
    rows: readonly EventRow[],
  ): Promise<number> {
    if (sql.engine === 'postgres') {
      // One statement for the whole batch, atomic on its own. The writers' lock is shared, so batches from every
      // instance go in side by side; it only keeps a page reader from reading past an id still being written.
      const column = (i: 0 | 1 | 2) => rows.map((row) => row[i]);
      return sql.transaction(async (tx) => {
        await tx.get('SELECT pg_advisory_xact_lock_shared(?)', [eventWritersLock]);
        const result = await tx.run(
          `INSERT INTO events (installation_id, client_id, name, at, received_at, platform)
           SELECT ?, c, n, a, ?, ? FROM unnest(?::text[], ?::text[], ?::text[]) WITH ORDINALITY AS r (c, n, a, o) ORDER BY o
           ON CONFLICT DO NOTHING`,
          [installationId, received, platform, column(0), column(1), column(2)],
        );
        return result.changes;
      });
    }
    return sql.transaction(async (tx) => {
      let accepted = 0;
      for (const [id, name, at] of rows) {
        accepted += (
          await tx.run(
            'INSERT INTO events (installation_id, client_id, name, at, received_at, platform) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
            [installationId, id, name, at, received, platform],
          )
        ).changes;
      }
      return accepted;
    });
  },

  /** Deletes up to `limit` of the events received before `before`, oldest first; answers how many. */
  async deleteReceivedBefore(sql: Sql, before: string, limit: number): Promise<number> {
    // Instances sweeping at once take different rows rather than waiting on each other's.
    const skipTaken = sql.engine === 'postgres' ? ' FOR UPDATE SKIP LOCKED' : '';
    return (
      await sql.run(
        `DELETE FROM events WHERE id IN (SELECT id FROM events WHERE received_at < ? ORDER BY received_at LIMIT ?${skipTaken})`,
        [before, limit],
      )
    ).changes;
  },

  /** Oldest first after `after`; an "x IS NULL OR" test instead of leaving a filter out would read the whole table. */
  async page(sql: Sql, filter: EventFilter) {
    const { name, installation, after, limit } = filter;
    const bound = (await readableBound(sql)) ?? Number.MAX_SAFE_INTEGER;
    // Only the filters given, so that each page reads the index of its filter.
    const tests: [string, unknown][] = [];
    if (installation !== null) tests.push(['installation_id = ?', installation]);
    if (name !== null) tests.push(['name = ?', name]);
    tests.push(['id > ?', after], ['id <= ?', bound]);
    return sql.all<{ id: number }>(
      `SELECT ${eventColumns} FROM events WHERE ${tests.map(([test]) => test).join(' AND ')} ORDER BY id LIMIT ?`,
      [...tests.map(([, value]) => value), limit],
    );
  },
};

export function registerAnalytics(app: FastifyInstance, ctx: Context) {
  app.post<{ Body: { installationId: string; platform?: 'android' | 'ios'; events: IncomingEvent[] } }>(
    '/v1/analytics/events',
    {
      schema: {
        body: {
          type: 'object',
          required: ['installationId', 'events'],
          properties: {
            installationId: { type: 'string', minLength: 1, maxLength: 100, format: 'line' },
            platform: { type: 'string', enum: ['android', 'ios'] },
            events: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['name'],
                properties: {
                  id: { type: 'string', minLength: 1, maxLength: 100, format: 'line' },
                  name: { type: 'string' },
                  at: { type: ['string', 'number'], format: 'line' },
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
      const accepted = await eventStore.insert(ctx.db, installationId, platform ?? null, nowIso(), rows);
      return { accepted, duplicates: rows.length - accepted };
    },
  );
}

const eventsPageDefault = 1000;
const eventsPageMax = 10_000;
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
  const page = { all: (filter: EventFilter) => eventStore.page(ctx.db, filter) };
  type Row = { id: number };

  app.get<{ Querystring: EventsQuery }>(
    '/events',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            name: { type: 'string', maxLength: 40, format: 'line' },
            installation: { type: 'string', maxLength: 100, format: 'line' },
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
            const rows = (await page.all({ ...filter, after: last, limit: exportBatch })) as Row[];
            if (rows.length === 0) return;
            last = rows[rows.length - 1].id;
            yield rows.map((row) => `${JSON.stringify(row)}\n`).join('');
            await new Promise((resolve) => setImmediate(resolve));
          }
        }
        return reply.type('application/x-ndjson; charset=utf-8').send(Readable.from(lines()));
      }

      const rows = (await page.all({ ...filter, after, limit: limit + 1 })) as Row[];
      const more = rows.length > limit;
      const events = more ? rows.slice(0, limit) : rows;
      return { events, nextCursor: more ? String(events[events.length - 1].id) : null };
    },
  );
}
