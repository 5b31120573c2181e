import type { FastifyInstance } from 'fastify';
import type { Context } from '../standIns/context';
import { nowIso, type Sql } from '../data/database';
import { applyFault } from '../plumbing/faults';
import { emailMaxLength, isEmail } from '../plumbing/email';
import { HttpError } from '../plumbing/serverKit';
import { checkText } from '../plumbing/text';

/**
 * Lengths are inclusive and counted in UTF-16 units. A minimum of 0 lets a field be empty, but it
 * must still be present as a string.
 */
const registrationFields = [
  { field: 'name', min: 1, max: 200 },
  { field: 'email', min: 3, max: emailMaxLength },
  { field: 'appName', min: 0, max: 100 },
  { field: 'appCategory', min: 0, max: 100 },
  { field: 'registrationDate', min: 10, max: 10 },
] as const;

export interface Registration {
  name: string;
  email: string;
  appName: string;
  appCategory: string;
  registrationDate: string;
}

/** DD/MM/YYYY naming a day that exists (the app writes the day of sending; 31/02 or 99/99 is no day). */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Years 0000-0099 would be taken as 1900-1999 by the constructor above: set the year itself.
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function checkRegistration(data: unknown): Registration {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpError(400, 'writeToSheet needs a registration record (an object) as data');
  }
  const record = data as Record<string, unknown>;
  for (const { field, min, max } of registrationFields) {
    const value = record[field];
    if (typeof value !== 'string') throw new HttpError(400, `data.${field} must be a text`);
    if (value.length < min || value.length > max) {
      throw new HttpError(
        400,
        min === max
          ? `data.${field} must be ${min} characters long`
          : `data.${field} must be ${min} to ${max} characters long`,
      );
    }
    checkText(value, `data.${field}`);
  }
  if (!isEmail(record.email as string)) throw new HttpError(400, 'data.email is not a valid e-mail address');
  if (!isCalendarDate(record.registrationDate as string)) {
    throw new HttpError(400, 'data.registrationDate must be a date in the form DD/MM/YYYY');
  }
  const { name, email, appName, appCategory, registrationDate } = record as unknown as Registration;
  return { name, email, appName, appCategory, registrationDate };
}

interface RegistrationRow extends Registration {
  id: number;
  receivedAt: string;
}

/**
 * Text as search compares it: lower case, accents dropped ("Zoë" is "zoe"), and the letters that have no accent to
 * drop spelled out, so an operator finds a name however it was typed.
 */
export function searchFold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(
      /[ßæœøłđþ]/g,
      (letter) => ({ ß: 'ss', æ: 'ae', œ: 'oe', ø: 'o', ł: 'l', đ: 'd', þ: 'th' })[letter] ?? letter,
    );
}

const searchTextOf = (r: Registration) =>
  searchFold([r.name, r.email, r.appName, r.appCategory, r.registrationDate].join('\n'));

export interface RegistrationQuery {
  /** Words that must each appear in a registration's fields, accents and case aside. */
  search: string;
  order: 'newest' | 'oldest';
  /** The id the page before ended at; the page starts past it in the order. */
  after: number | null;
  limit: number | null;
}

const registrationSearchWords = 8;

function registrationFilter(q: RegistrationQuery) {
  const words = searchFold(q.search).split(/\s+/).filter(Boolean).slice(0, registrationSearchWords);
  const tests = words.map(() => "search_text LIKE ? ESCAPE '\\'");
  const params: unknown[] = words.map((word) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
  return { tests, params, searching: words.length > 0 };
}

const registrationColumns = `id, name, email, app_name AS "appName", app_category AS "appCategory",
              registration_date AS "registrationDate", received_at AS "receivedAt"`;

/** Registrations, each request id stored once by a unique index, whichever instance each try reaches. */
export const registrationStore = {
  async insert(sql: Sql, r: Registration, requestId: string | null): Promise<number> {
    const inserted = await sql.get<{ id: number }>(
      `INSERT INTO registrations (name, email, app_name, app_category, registration_date, received_at, request_id, search_text)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING RETURNING id`,
      [r.name, r.email, r.appName, r.appCategory, r.registrationDate, nowIso(), requestId, searchTextOf(r)],
    );
    if (inserted) return inserted.id;
    // A retry of a call that was stored already: the first one's id, nothing stored again.
    const first = await sql.get<{ id: number }>('SELECT id FROM registrations WHERE request_id = ?', [requestId]);
    if (!first) throw new Error('A registration was neither stored nor found by its request id');
    return first.id;
  },
  /** The registrations a query matches, in its order, from its cursor on; all of them without a limit. */
  find(sql: Sql, q: RegistrationQuery) {
    const { tests, params } = registrationFilter(q);
    if (q.after !== null) {
      tests.push(q.order === 'newest' ? 'id < ?' : 'id > ?');
      params.push(q.after);
    }
    const where = tests.length > 0 ? `WHERE ${tests.join(' AND ')}` : '';
    const limit = q.limit === null ? '' : ' LIMIT ?';
    return sql.all<RegistrationRow>(
      `SELECT ${registrationColumns} FROM registrations ${where} ORDER BY id ${q.order === 'newest' ? 'DESC' : 'ASC'}${limit}`,
      q.limit === null ? params : [...params, q.limit],
    );
  },
  async count(sql: Sql, q: RegistrationQuery): Promise<{ total: number; matching: number }> {
    const { tests, params, searching } = registrationFilter(q);
    const row = await sql.get<{ total: number; matching: number }>(
      `SELECT COUNT(*) AS total, ${searching ? `COUNT(CASE WHEN ${tests.join(' AND ')} THEN 1 END)` : 'COUNT(*)'} AS matching FROM registrations`,
      params,
    );
    return { total: Number(row!.total), matching: Number(row!.matching) };
  },
  /** Rows stored before the search text existed get it, a batch at a time; answers how many were filled. */
  async fillSearchText(sql: Sql): Promise<number> {
    let filled = 0;
    for (;;) {
      const rows = await sql.all<RegistrationRow>(
        `SELECT ${registrationColumns} FROM registrations WHERE search_text IS NULL ORDER BY id LIMIT 500`,
      );
      if (rows.length === 0) return filled;
      await sql.transaction(async (tx) => {
        for (const row of rows)
          await tx.run('UPDATE registrations SET search_text = ? WHERE id = ?', [searchTextOf(row), row.id]);
      });
      filled += rows.length;
    }
  },
};

type Callable = (data: unknown, ctx: Context, requestId: string | null) => Promise<unknown>;

const callables: Record<string, Callable> = {
  async writeToSheet(data, ctx, requestId) {
    const r = checkRegistration(data);
    return { id: await registrationStore.insert(ctx.db, r, requestId) };
  },
};

export function registerFunctions(app: FastifyInstance, ctx: Context) {
  app.post<{ Params: { name: string }; Body: { data: unknown; requestId?: string } }>(
    '/v1/functions/:name',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: { data: {}, requestId: { type: 'string', minLength: 1, maxLength: 100, format: 'line' } },
        },
      },
    },
    async (request, reply) => {
      const { name } = request.params;
      const callable = Object.prototype.hasOwnProperty.call(callables, name) ? callables[name] : undefined;
      if (!callable) throw new HttpError(404, `Unknown function "${name}"`);
      const outcome = await applyFault(ctx.faults, 'functions', reply);
      if (outcome === 'handled') return reply;
      if (outcome === 'empty') return { result: null };
      return { result: await callable(request.body.data, ctx, request.body.requestId ?? null) };
    },
  );
}

// A cell that a spreadsheet could run as a formula gets a leading quote: one starting with = + - @ (or their
// full-width forms, which some spreadsheets take as the same), tab or CR, or with white space (a no-break space
// too) before one of them.
const formulaStart = /^\s*[=+\-@\uff1d\uff0b\uff0d\uff20]|^[\t\r]/;
// Quoted whenever it holds a quote, a line end or a separator of any locale (comma, semicolon, tab), so that no
// spreadsheet splits it into cells of which one might start a formula.
const needsQuotes = /[",;\t\r\n]/;

function csvCell(value: string | number): string {
  let text = String(value);
  if (formulaStart.test(text)) text = `'${text}`;
  return needsQuotes.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const registrationPageMax = 500;

export function registerFunctionsAdmin(app: FastifyInstance, ctx: Context) {
  // Without a limit, every matching registration (the full export); with one, a page and the counts, for the console.
  app.get<{
    Querystring: { format?: string; search?: string; order?: 'newest' | 'oldest'; limit?: string; cursor?: string };
  }>(
    '/registrations',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            format: { type: 'string' },
            search: { type: 'string', maxLength: 200 },
            order: { type: 'string', enum: ['newest', 'oldest'] },
            limit: { type: 'string', pattern: '^\\d{1,4}$' },
            cursor: { type: 'string', pattern: '^\\d{1,15}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const { search = '', order = 'oldest', limit: rawLimit, cursor } = request.query;
      const format = request.query.format ?? 'json';
      if (format !== 'json' && format !== 'csv')
        throw new HttpError(400, `format must be json or csv, got "${format}"`);
      const limit = rawLimit === undefined || format === 'csv' ? null : Number(rawLimit);
      if (limit !== null && (limit < 1 || limit > registrationPageMax))
        throw new HttpError(400, `limit must be 1 to ${registrationPageMax}`);
      const query: RegistrationQuery = {
        search,
        order,
        after: cursor === undefined ? null : Number(cursor),
        limit: limit === null ? null : limit + 1,
      };
      const found = await registrationStore.find(ctx.db, query);
      if (format === 'json') {
        if (limit === null) return { registrations: found };
        const more = found.length > limit;
        const rows = more ? found.slice(0, limit) : found;
        return {
          registrations: rows,
          ...(await registrationStore.count(ctx.db, query)),
          nextCursor: more ? String(rows[rows.length - 1].id) : null,
        };
      }
      const rows = found;
      const columns = ['id', 'name', 'email', 'appName', 'appCategory', 'registrationDate', 'receivedAt'] as const;
      const lines = [columns.join(','), ...rows.map((row) => columns.map((c) => csvCell(row[c])).join(','))];
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', 'attachment; filename="registrations.csv"')
        .send(`${lines.join('\r\n')}\r\n`);
    },
  );
}
