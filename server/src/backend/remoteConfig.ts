/*
 * Serves the remote configuration to the app and lets the admin routes read, change, remove and
 * restore its values. Changes to a single key, rollbacks included, run through one helper that
 * passes on the version the caller saw and turns a conflict into a 409; a separate route changes
 * many keys at once. Key names and new values are checked before the store is touched. Answers
 * take their values and versions from the shared `ctx.remoteConfig`, while past changes are read
 * from the database through `configStore`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { iosReviewEffects, remoteConfigKeys } from '../../../src/common/service/remoteConfigKeys';
import { numberLosses } from '../console/page/values.js';
import type { Context } from '../standIns/context';
import { configStore, VersionConflict, type RemoteConfig } from './remoteConfigStore';
import { applyFault } from '../plumbing/faults';
import { HttpError } from '../plumbing/serverKit';

/**
 * One to 100 characters, checked by every route that takes a key from the caller.
 */
const keyPattern = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;
/**
 * Counts objects and lists only, so a plain text or number has depth 0.
 */
const maxValueDepth = 32;
const historyPage = 50;
const historyMax = 500;

/** How deep a JSON value nests, counted without recursion so that no value can overflow the stack. */
function nestingDepth(value: unknown, limit: number): number {
  // Stays 0 for a scalar. `[]` gives 1 and `{"a":[1]}` gives 2, because the 1 inside is popped but
  // not counted.
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    deepest = Math.max(deepest, depth);
    // Stops at the first container past the limit, so with a limit of 32 the answer is at most 33.
    // Callers can therefore only ask whether the limit was passed, not how deep such a value
    // really goes.
    if (deepest > limit) return deepest;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return deepest;
}

export function registerRemoteConfig(app: FastifyInstance, ctx: Context) {
  app.get('/v1/remote-config', async (_request, reply) => {
    const outcome = await applyFault(ctx.faults, 'remoteConfig', reply);
    // The fault step has dealt with the reply itself; returning it keeps Fastify from sending a
    // second answer.
    if (outcome === 'handled') return reply;
    if (outcome === 'empty') return { values: {} };
    return reply.type('application/json; charset=utf-8').send(ctx.remoteConfig.answer);
  });
}

const badKey = (key: string) =>
  new HttpError(400, `Bad key "${key}": use letters, digits and underscores, starting with a letter or underscore`);

/** The JSON text of one value as it will be stored, or a 400 saying why it cannot be (the console shows it beside the field). */
function storableText(key: string, json: string): string {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new HttpError(400, `The value is not JSON: ${(error as Error).message}`);
  }
  // Checked before `JSON.stringify` below, which is recursive and could run out of stack on
  // extreme nesting.
  if (nestingDepth(value, maxValueDepth) > maxValueDepth) {
    throw new HttpError(
      400,
      `The value of "${key}" nests too deeply: at most ${maxValueDepth} levels of objects and lists`,
    );
  }
  // Works on the text as sent, because parsing has already rounded: 9007199254740993 is
  // 9007199254740992 in `value`, and nothing there shows the difference.
  const losses = numberLosses(json);
  if (losses.length > 0)
    throw new HttpError(400, `The value was not stored: ${losses.join('; ')}. Send it as a text to keep it as written`);
  // Stores a normalized form: spacing between tokens goes, and of a repeated key the last one
  // stays, so `{ "a": 1, "a": 2 }` becomes `{"a":2}`.
  return JSON.stringify(value);
}

const versionField = { type: 'integer', minimum: 0 } as const;

export function registerRemoteConfigAdmin(app: FastifyInstance, ctx: Context) {
  // Versions travel with the values so that a caller can send back the one it saw when it saves.
  app.get('/remote-config', async () => ({ values: ctx.remoteConfig.values, versions: ctx.remoteConfig.versions }));

  // What each key the app reads changes, from the app's own list.
  app.get('/remote-config/keys', async () => ({
    keys: Object.entries(remoteConfigKeys).map(([key, about]) => ({ key, ...about })),
    iosReview: iosReviewEffects,
  }));

  // The shared end of saving, deleting and rolling back one key. `text` is the JSON text to store,
  // or null to remove the key, so a stored JSON null arrives as the text "null" instead.
  async function changeOne(
    reply: FastifyReply,
    key: string,
    text: string | null,
    how: Parameters<RemoteConfig['changeOne']>[2],
  ) {
    try {
      const { version, changed, before } = await ctx.remoteConfig.changeOne(key, text, how);
      return { key, version, changed, before, values: ctx.remoteConfig.values, versions: ctx.remoteConfig.versions };
    } catch (error) {
      // Only a version conflict becomes a 409; any other error goes on to the caller unchanged.
      if (!(error instanceof VersionConflict)) throw error;
      // The caller learns what is stored now, so it can show it and decide again.
      return reply.code(409).send({ error: error.message, key, current: error.current, base: error.base });
    }
  }

  // One value from its JSON text, so that `2` and `"2"` stay apart and a number is checked as it was written. With
  // `version` (the one the caller saw; 0 for a key it believes new) a save made on an older value is refused.
  app.put<{ Params: { key: string }; Body: { json: string; version?: number } }>(
    '/remote-config/:key',
    {
      schema: {
        body: { type: 'object', required: ['json'], properties: { json: { type: 'string' }, version: versionField } },
      },
    },
    async (request, reply) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      // The value is checked first, so a bad one is answered with 400 even if the version is
      // outdated too.
      return changeOne(reply, key, storableText(key, request.body.json), { expected: request.body.version });
    },
  );

  app.delete<{ Params: { key: string }; Querystring: { version?: string } }>(
    '/remote-config/:key',
    {
      schema: { querystring: { type: 'object', properties: { version: { type: 'string', pattern: '^\\d{1,15}$' } } } },
    },
    async (request, reply) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      const { version } = request.query;
      // The version comes as query text here, and at most 15 digits keep its conversion exact.
      // Left out, it stays undefined and does not turn into 0, which would claim that the key is
      // new.
      return changeOne(reply, key, null, { expected: version === undefined ? undefined : Number(version) });
    },
  );

  app.get<{ Params: { key: string }; Querystring: { limit?: string } }>(
    '/remote-config/:key/history',
    { schema: { querystring: { type: 'object', properties: { limit: { type: 'string', pattern: '^\\d{1,3}$' } } } } },
    async (request) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      // Without a limit 50 changes are asked for; "0" becomes 1 and "999" becomes 500.
      const limit = Math.min(Math.max(Number(request.query.limit ?? historyPage), 1), historyMax);
      const changes = await configStore.history(ctx.db, key, limit);
      // An own-property test, because a name such as `constructor` also matches `keyPattern` and a
      // plain lookup could find an inherited member.
      const stored = Object.prototype.hasOwnProperty.call(ctx.remoteConfig.values, key);
      // `current` is null when the key is not stored, but `{ value: null }` when its stored value
      // is JSON null.
      return {
        key,
        current: stored ? { value: ctx.remoteConfig.values[key] } : null,
        version: ctx.remoteConfig.versions[key] ?? 0,
        changes,
      };
    },
  );

  // Puts back the value a key had right after one of its changes (removes it, when that change removed it).
  app.post<{ Params: { key: string }; Body: { change: number; version?: number } }>(
    '/remote-config/:key/rollback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['change'],
          properties: { change: { type: 'integer', minimum: 1 }, version: versionField },
        },
      },
    },
    async (request, reply) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      // Looked up by key and change number together, since the number comes from the request body
      // and the key from the path.
      const target = await configStore.change(ctx.db, key, request.body.change);
      if (!target) throw new HttpError(404, `${key} has no change ${request.body.change}`);
      // The old text goes back as it was recorded, without another pass through `storableText`.
      // The restore goes through the same version check as a save and carries the number of the
      // change it came from.
      return changeOne(reply, key, target.value, {
        expected: request.body.version,
        action: 'rollback',
        restoredFrom: Number(target.id),
      });
    },
  );

  // Changes and removes several keys in one request, without versions from the caller. The values
  // arrive already parsed, so numbers cannot be compared with how they were written; the
  // single-key route does that.
  app.put<{ Body: { values?: Record<string, unknown>; remove?: string[] } }>(
    '/remote-config',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            values: { type: 'object' },
            remove: { type: 'array', items: { type: 'string' }, maxItems: 100 },
          },
        },
      },
    },
    async (request) => {
      const values = request.body.values ?? {};
      const remove = request.body.remove ?? [];
      // All names, those to remove included, and all depths are checked before the change below,
      // so one bad entry refuses the whole request with nothing applied.
      for (const key of [...Object.keys(values), ...remove]) if (!keyPattern.test(key)) throw badKey(key);
      for (const [key, value] of Object.entries(values)) {
        if (nestingDepth(value, maxValueDepth) > maxValueDepth) {
          throw new HttpError(
            400,
            `The value of "${key}" nests too deeply: at most ${maxValueDepth} levels of objects and lists`,
          );
        }
      }
      await ctx.remoteConfig.change(values, remove);
      return { values: ctx.remoteConfig.values, versions: ctx.remoteConfig.versions };
    },
  );
}
