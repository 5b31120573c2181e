/*
 * Supplies a console's pages with event lists, funnel counts, message figures and the notification
 * schedule. Each request is checked first, by a route schema or by code in the handler, and empty
 * form fields are treated as not given. The reads then go through the queries gathered in one
 * store object or through helpers from neighbouring modules, and no state is kept here between
 * requests. A schedule passes through the same check before it is planned, whether it is uploaded,
 * tried out or read back from storage.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../standIns/context';
import type { Sql } from '../data/database';
import { countFunnel, funnelBounds } from './funnel';
import { HttpError } from '../plumbing/serverKit';
import { checkSchedule, planSchedule, type ScheduleEntry } from './schedule';
import { messageChoices } from './messageChoices';
import { messagingLimits } from './messageHub';
import { fileStore, replaceStoredFile } from './storage';

/**
 * The upload and the read-back share this name, so both work on the same stored file.
 */
const scheduleFileName = 'Notifications.json';
/**
 * The route's schema admits at most three digits for the limit, so a maximum above 999 would need
 * a wider pattern there too.
 */
const eventListMax = 500;

/**
 * Turns a date text into UTC ISO form, the form in which event times are stored, so that comparing
 * texts compares times. For example, "2024-05-01T02:00:00+02:00" becomes
 * "2024-05-01T00:00:00.000Z". Absent or empty text gives null, which means no bound; text that
 * does not parse is refused with a 400 naming the field.
 */
function instant(text: string | undefined, what: string): string | null {
  if (text === undefined || text === '') return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new HttpError(400, `${what} must be a date and time (ISO), got "${text}"`);
  return new Date(time).toISOString();
}

/**
 * Null switches a filter off. `from` is inclusive and `to` exclusive, so adjoining ranges share no
 * event.
 */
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
const consoleStore = {
  eventList(sql: Sql, q: EventListQuery) {
    // PostgreSQL must be told the type of a parameter that is only compared with NULL.
    const cast = (type: string) => (sql.engine === 'postgres' ? `CAST(? AS ${type})` : '?');
    // Only the placeholder in each NULL test needs the cast; the second one takes its type from
    // the column it is compared with.
    const [num, txt] = [cast('BIGINT'), cast('TEXT')];
    // Placeholders are filled by position: each filter's value is passed twice, the platform's
    // three times, the limit once. A new condition needs its values at the matching place in the
    // array. The platform 'unknown' finds rows stored without a platform.
    return sql.all<{ id: number }>(
      `SELECT id, installation_id AS "installationId", client_id AS "clientId", name, at, received_at AS "receivedAt", platform
       FROM events
       WHERE (${num} IS NULL OR id < ?) AND (${txt} IS NULL OR name = ?)
         AND (${txt} IS NULL OR installation_id = ?)
         AND (${txt} IS NULL OR (? = 'unknown' AND platform IS NULL) OR platform = ?)
         AND (${txt} IS NULL OR at >= ?) AND (${txt} IS NULL OR at < ?)
       ORDER BY id DESC LIMIT ?`,
      [
        q.before,
        q.before,
        q.name,
        q.name,
        q.installation,
        q.installation,
        q.platform,
        q.platform,
        q.platform,
        q.from,
        q.from,
        q.to,
        q.to,
        q.limit,
      ],
    );
  },
  /** Waiting messages are those still young enough to be delivered; older undelivered ones have expired. */
  async messageCounts(sql: Sql, cutoff: string) {
    // A SELECT of subqueries without FROM yields exactly one row, hence the `!`. The cutoff is
    // passed twice, with >= for waiting and < for expired, so an undelivered message falls into
    // just one of the two counts.
    const row = (await sql.get<{ devices: number; waiting: number; delivered: number; expired: number }>(
      `SELECT (SELECT COUNT(*) FROM devices) AS devices,
              (SELECT COUNT(*) FROM messages WHERE delivered_at IS NULL AND created_at >= ?) AS waiting,
              (SELECT COUNT(*) FROM messages WHERE delivered_at IS NOT NULL) AS delivered,
              (SELECT COUNT(*) FROM messages WHERE delivered_at IS NULL AND created_at < ?) AS expired`,
      [cutoff, cutoff],
    ))!;
    return {
      devices: Number(row.devices),
      waiting: Number(row.waiting),
      delivered: Number(row.delivered),
      expired: Number(row.expired),
    };
  },
  recentMessages(sql: Sql) {
    // The LEFT JOIN keeps messages whose token has no device row; their installation and platform
    // come back null.
    return sql.all<{
      id: number;
      token: string;
      payload: string;
      createdAt: string;
      deliveredAt: string | null;
      installationId: string | null;
      platform: string | null;
    }>(
      `SELECT m.id, m.token, m.payload, m.created_at AS "createdAt", m.delivered_at AS "deliveredAt",
              d.installation_id AS "installationId", d.platform
       FROM messages m LEFT JOIN devices d ON d.token = m.token ORDER BY m.id DESC LIMIT 20`,
    );
  },
  eventNames(sql: Sql) {
    return sql.all<{ name: string }>('SELECT DISTINCT name FROM events ORDER BY name LIMIT 1000');
  },
};

/** Admin routes the operator's console needs beyond the command line's: each answers what a page shows. */
export function registerConsoleAdmin(app: FastifyInstance, ctx: Context) {
  // The console names the fields of its form in a refusal, not the command line's options.
  const funnelFieldNames = { from: 'the From day', to: 'the To day', timeZone: 'the time zone' };
  // Counted in the database: the answer's time and memory follow the installations of the range.
  app.get<{ Querystring: { from?: string; to?: string; timeZone?: string } }>(
    '/funnel',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            from: { type: 'string', maxLength: 20 },
            to: { type: 'string', maxLength: 20 },
            timeZone: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      // A form sends an untouched field as an empty string; `||` makes it undefined so that it
      // counts as not given.
      const range = {
        from: request.query.from || undefined,
        to: request.query.to || undefined,
        timeZone: request.query.timeZone || undefined,
      };
      // Only the range check is wrapped: its errors are the caller's and become a 400, while an
      // error from the counting itself passes through unchanged.
      try {
        // The range is checked before anything is read.
        funnelBounds(range, funnelFieldNames);
      } catch (error) {
        throw new HttpError(400, (error as Error).message);
      }
      return countFunnel(ctx.db, range, funnelFieldNames);
    },
  );

  // Newest first, for reading what just happened; `before` is the nextCursor of the page before.
  app.get<{
    Querystring: {
      name?: string;
      installation?: string;
      platform?: string;
      from?: string;
      to?: string;
      before?: string;
      limit?: string;
    };
  }>(
    '/event-list',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            name: { type: 'string', maxLength: 40, format: 'line' },
            installation: { type: 'string', maxLength: 100, format: 'line' },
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
      // The schema's pattern still lets through 0 and 501 to 999, which are refused here.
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
      // One row more than the limit was asked for, to learn whether another page exists. With a
      // limit of 50, a 51st row is cut off and the cursor is the id of the 50th; the next page
      // asks for ids below it, so it starts with the row cut off here.
      const more = rows.length > limit;
      const events = more ? rows.slice(0, limit) : rows;
      return { events, nextCursor: more ? String(events[events.length - 1].id) : null };
    },
  );

  app.get('/messages/summary', async () => {
    // One cutoff serves both the counts and the `expired` flag of each listed message, so the two
    // apply the same boundary.
    const cutoff = new Date(Date.now() - messagingLimits.messageLifetimeMs).toISOString();
    const [rows, counts] = await Promise.all([
      consoleStore.recentMessages(ctx.db),
      consoleStore.messageCounts(ctx.db, cutoff),
    ]);
    return {
      ...counts,
      messageLifetimeMs: messagingLimits.messageLifetimeMs,
      recent: rows.map(({ payload, ...row }) => {
        // The stored payload is unpacked into the few fields shown and is itself left out of the
        // answer.
        const message = JSON.parse(payload) as {
          notificationId: string;
          title: string;
          subtitle?: string;
          body: string;
        };
        return {
          ...row,
          notificationId: message.notificationId,
          title: message.title,
          subtitle: message.subtitle ?? '',
          body: message.body,
          expired: row.deliveredAt === null && row.createdAt < cutoff,
        };
      }),
    };
  });

  // The choices of the message form: where a tap leads, from the app's own routing table.
  app.get('/messages/choices', async () => messageChoices());

  app.get('/event-names', async () => ({ names: (await consoleStore.eventNames(ctx.db)).map((row) => row.name) }));

  // The schedule file is checked before it is stored: a file the app would plan wrongly never reaches a phone.
  app.put<{ Body: unknown }>('/schedule', async (request) => {
    // The body has no schema, so an empty problem list is what justifies the cast to schedule
    // entries further down.
    const problems = checkSchedule(request.body);
    if (problems.length > 0) {
      throw new HttpError(400, `The schedule file was not stored: ${problems.join('; ')}`);
    }
    // The parsed body is written out again with two-space indentation and a final newline, so the
    // stored bytes can differ from those sent.
    const stored = await replaceStoredFile(
      ctx,
      scheduleFileName,
      Buffer.from(`${JSON.stringify(request.body, null, 2)}\n`),
    );
    return { ...stored, plan: planSchedule(request.body as { notifications: ScheduleEntry[] }, Date.now()) };
  });

  // The same check and plan without storing anything, to look at a file before it reaches a phone.
  app.post<{ Body: unknown }>('/schedule/check', async (request) => {
    // Problems are returned as a normal answer rather than a 400, and the plan stays empty while
    // there are any.
    const problems = checkSchedule(request.body);
    return {
      problems,
      plan: problems.length === 0 ? planSchedule(request.body as { notifications: ScheduleEntry[] }, Date.now()) : [],
    };
  });

  app.get('/schedule', async () => {
    const stored = await fileStore.read(ctx.db, scheduleFileName);
    if (!stored) throw new HttpError(404, `No ${scheduleFileName} in storage`);
    const text = stored.toString('utf8');
    let file: unknown;
    try {
      file = JSON.parse(text);
    } catch {
      // An unreadable file is reported as a problem in the usual answer shape, so the caller
      // handles it like a failed check. An empty file ends up here too, since empty text is not
      // JSON.
      return { name: scheduleFileName, problems: ['The stored file is not JSON'], plan: [] };
    }
    // Checked again on reading, because planning relies on a file without problems and the stored
    // one is not assumed to have come through the upload route.
    const problems = checkSchedule(file);
    return {
      name: scheduleFileName,
      problems,
      plan: problems.length === 0 ? planSchedule(file as { notifications: ScheduleEntry[] }, Date.now()) : [],
    };
  });
}
