import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { buildFunnel, type FunnelEvent } from '../funnel';
import { HttpError } from '../http';
import { checkSchedule, planSchedule, type ScheduleEntry } from '../schedule';
import { keyPattern, maxValueDepth, nestingDepth } from './remoteConfig';
import { replaceStoredFile } from './storage';

export const scheduleFileName = 'Notifications.json';
export const eventListMax = 500;

function instant(text: string | undefined, what: string): string | null {
  if (text === undefined || text === '') return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new HttpError(400, `${what} must be a date and time (ISO), got "${text}"`);
  return new Date(time).toISOString();
}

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
      ctx.remoteConfig.change({ [key]: value }, []);
      return { values: ctx.remoteConfig.values };
    },
  );

  const funnelBatch = ctx.db.prepare(
    'SELECT id, installation_id AS installationId, name, at, platform FROM events WHERE id > ? ORDER BY id LIMIT 5000',
  );
  // A batch at a time, letting other requests run in between, so a long history does not hold the server still.
  async function allFunnelEvents(): Promise<FunnelEvent[]> {
    const events: FunnelEvent[] = [];
    let last = 0;
    for (;;) {
      const rows = funnelBatch.all(last) as (FunnelEvent & { id: number })[];
      if (rows.length === 0) return events;
      for (const { id, ...event } of rows) {
        events.push(event);
        last = id;
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
  app.get<{ Querystring: { from?: string; to?: string } }>('/funnel', async (request) => {
    const range = { from: request.query.from || undefined, to: request.query.to || undefined };
    try {
      // The range is checked before the rows are read.
      buildFunnel([], range);
    } catch (error) {
      throw new HttpError(400, (error as Error).message.replace(/--/g, ''));
    }
    return buildFunnel(await allFunnelEvents(), range);
  });

  const eventPage = ctx.db.prepare(
    `SELECT id, installation_id AS installationId, client_id AS clientId, name, at, received_at AS receivedAt, platform
     FROM events
     WHERE (@before IS NULL OR id < @before) AND (@name IS NULL OR name = @name)
       AND (@installation IS NULL OR installation_id = @installation)
       AND (@platform IS NULL OR (@platform = 'unknown' AND platform IS NULL) OR platform = @platform)
       AND (@from IS NULL OR at >= @from) AND (@to IS NULL OR at < @to)
     ORDER BY id DESC LIMIT @limit`,
  );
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
      const rows = eventPage.all({
        before: q.before === undefined ? null : Number(q.before),
        name: q.name || null,
        installation: q.installation || null,
        platform: q.platform || null,
        from: instant(q.from, 'from'),
        to: instant(q.to, 'to'),
        limit: limit + 1,
      }) as { id: number }[];
      const more = rows.length > limit;
      const events = more ? rows.slice(0, limit) : rows;
      return { events, nextCursor: more ? String(events[events.length - 1].id) : null };
    },
  );

  const counts = ctx.db.prepare(
    `SELECT (SELECT COUNT(*) FROM devices) AS devices,
            (SELECT COUNT(*) FROM messages WHERE delivered_at IS NULL) AS waiting,
            (SELECT COUNT(*) FROM messages WHERE delivered_at IS NOT NULL) AS delivered`,
  );
  const recent = ctx.db.prepare(
    'SELECT id, token, payload, created_at AS createdAt, delivered_at AS deliveredAt FROM messages ORDER BY id DESC LIMIT 20',
  );
  app.get('/messages/summary', async () => {
    const rows = recent.all() as { id: number; token: string; payload: string; createdAt: string; deliveredAt: string | null }[];
    return {
      ...(counts.get() as { devices: number; waiting: number; delivered: number }),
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
    let text: string;
    try {
      text = await fs.promises.readFile(path.join(ctx.storageDir, scheduleFileName), 'utf8');
    } catch {
      throw new HttpError(404, `No ${scheduleFileName} in storage`);
    }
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
