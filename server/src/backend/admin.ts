import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Sql } from '../db';
import { countFunnel, funnelBounds } from '../funnel';
import { HttpError } from '../http';
import { checkSchedule, planSchedule, type ScheduleEntry } from '../schedule';
import { keyPattern, maxValueDepth, nestingDepth } from './remoteConfig';
import { fileStore, replaceStoredFile } from './storage';

export const scheduleFileName = 'Notifications.json';
export const eventListMax = 500;

function instant(text: string | undefined, what: string): string | null {
  if (text === undefined || text === '') return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new HttpError(400, `${what} must be a date and time (ISO), got "${text}"`);
  return new Date(time).toISOString();
}

interface EventListQuery {
  before: number | null;
  name: string | null;
  installation: string | null;
  platform: string | null;
  from: string | null;
  to: string | null;
  limit: number;
}

/** What the console's pages read. */
export const consoleStore = {
  eventList(sql: Sql, q: EventListQuery) {
    // PostgreSQL must be told the type of a parameter that is only compared with NULL.
    const cast = (type: string) => (sql.engine === 'postgres' ? `CAST(? AS ${type})` : '?');
    const [num, txt] = [cast('BIGINT'), cast('TEXT')];
    return sql.all<{ id: number }>(
      `SELECT id, installation_id AS "installationId", client_id AS "clientId", name, at, received_at AS "receivedAt", platform
       FROM events
       WHERE (${num} IS NULL OR id < ?) AND (${txt} IS NULL OR name = ?)
         AND (${txt} IS NULL OR installation_id = ?)
         AND (${txt} IS NULL OR (? = 'unknown' AND platform IS NULL) OR platform = ?)
         AND (${txt} IS NULL OR at >= ?) AND (${txt} IS NULL OR at < ?)
       ORDER BY id DESC LIMIT ?`,
      [q.before, q.before, q.name, q.name, q.installation, q.installation, q.platform, q.platform, q.platform, q.from, q.from, q.to, q.to, q.limit],
    );
  },
  async messageCounts(sql: Sql) {
    return (await sql.get<{ devices: number; waiting: number; delivered: number }>(
      `SELECT (SELECT COUNT(*) FROM devices) AS devices,
              (SELECT COUNT(*) FROM messages WHERE delivered_at IS NULL) AS waiting,
              (SELECT COUNT(*) FROM messages WHERE delivered_at IS NOT NULL) AS delivered`,
    ))!;
  },
  recentMessages(sql: Sql) {
    return sql.all<{ id: number; token: string; payload: string; createdAt: string; deliveredAt: string | null }>(
      'SELECT id, token, payload, created_at AS "createdAt", delivered_at AS "deliveredAt" FROM messages ORDER BY id DESC LIMIT 20',
    );
  },
};

/** Admin routes the operator's console needs beyond the command line's: each answers what a page shows. */
export function registerConsoleAdmin(app: FastifyInstance, ctx: Context) {
  // One value from its JSON text, so that a text that is not JSON is refused here like every other bad value.
  app.put<{ Params: { key: string }; Body: { json: string } }>(
    '/remote-config/:key',
    { schema: { body: { type: 'object', required: ['json'], properties: { json: { type: 'string' } } } } },
    async (request) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) {
        throw new HttpError(400, `Bad key "${key}": use letters, digits and underscores, starting with a letter or underscore`);
      }
      let value: unknown;
      try {
        value = JSON.parse(request.body.json);
      } catch (error) {
        throw new HttpError(400, `The value is not JSON: ${(error as Error).message}`);
      }
      if (nestingDepth(value, maxValueDepth) > maxValueDepth) {
        throw new HttpError(400, `The value of "${key}" nests too deeply: at most ${maxValueDepth} levels of objects and lists`);
      }
      await ctx.remoteConfig.change({ [key]: value }, []);
      return { values: ctx.remoteConfig.values };
    },
  );

  // Counted in the database: the answer's time and memory follow the installations of the range.
  app.get<{ Querystring: { from?: string; to?: string } }>('/funnel', async (request) => {
    const range = { from: request.query.from || undefined, to: request.query.to || undefined };
    try {
      funnelBounds(range);
    } catch (error) {
      throw new HttpError(400, (error as Error).message.replace(/--/g, ''));
    }
    return countFunnel(ctx.db, range);
  });

  // Newest first, for reading what just happened; `before` is the nextCursor of the page before.
  app.get<{ Querystring: { name?: string; installation?: string; platform?: string; from?: string; to?: string; before?: string; limit?: string } }>(
    '/event-list',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            name: { type: 'string', maxLength: 40 },
            installation: { type: 'string', maxLength: 100 },
            platform: { type: 'string', enum: ['', 'android', 'ios', 'unknown'] },
            from: { type: 'string', maxLength: 40 },
            to: { type: 'string', maxLength: 40 },
            before: { type: 'string', pattern: '^\\d{1,15}$' },
            limit: { type: 'string', pattern: '^\\d{1,3}$' },
          },
        },
      },
    },
    async (request) => {
      const q = request.query;
      const limit = q.limit === undefined ? 50 : Number(q.limit);
      if (limit < 1 || limit > eventListMax) throw new HttpError(400, `limit must be 1 to ${eventListMax}`);
      const rows = await consoleStore.eventList(ctx.db, {
        before: q.before === undefined ? null : Number(q.before),
        name: q.name || null,
        installation: q.installation || null,
        platform: q.platform || null,
        from: instant(q.from, 'from'),
        to: instant(q.to, 'to'),
        limit: limit + 1,
      });
      const more = rows.length > limit;
      const events = more ? rows.slice(0, limit) : rows;
      return { events, nextCursor: more ? String(events[events.length - 1].id) : null };
    },
  );

  app.get('/messages/summary', async () => {
    const [rows, counts] = await Promise.all([consoleStore.recentMessages(ctx.db), consoleStore.messageCounts(ctx.db)]);
    return {
      ...counts,
      recent: rows.map(({ payload, ...row }) => {
        const message = JSON.parse(payload) as { notificationId: string; title: string; body: string };
        return { ...row, notificationId: message.notificationId, title: message.title, body: message.body };
      }),
    };
  });

  // The schedule file is checked before it is stored: a file the app would plan wrongly never reaches a phone.
  app.put<{ Body: unknown }>('/schedule', async (request) => {
    const problems = checkSchedule(request.body);
    if (problems.length > 0) {
      throw new HttpError(400, `The schedule file was not stored: ${problems.join('; ')}`);
    }
    const stored = await replaceStoredFile(ctx, scheduleFileName, Buffer.from(`${JSON.stringify(request.body, null, 2)}\n`));
    return { ...stored, plan: planSchedule(request.body as { notifications: ScheduleEntry[] }, Date.now()) };
  });

  app.get('/schedule', async () => {
    const stored = await fileStore.read(ctx.db, scheduleFileName);
    if (!stored) throw new HttpError(404, `No ${scheduleFileName} in storage`);
    const text = stored.toString('utf8');
    let file: unknown;
    try {
      file = JSON.parse(text);
    } catch {
      return { name: scheduleFileName, problems: ['The stored file is not JSON'], plan: [] };
    }
    const problems = checkSchedule(file);
    return {
      name: scheduleFileName,
      problems,
      plan: problems.length === 0 ? planSchedule(file as { notifications: ScheduleEntry[] }, Date.now()) : [],
    };
  });
}
