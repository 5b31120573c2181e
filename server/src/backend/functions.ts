import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { nowIso, type Sql } from '../db';
import { applyFault } from '../faults';
import { emailMaxLength, isEmail } from '../email';
import { HttpError } from '../http';
import { checkText } from '../text';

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

export function checkRegistration(data: unknown): Registration {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpError(400, 'writeToSheet needs a registration record (an object) as data');
  }
  const record = data as Record<string, unknown>;
  for (const { field, min, max } of registrationFields) {
    const value = record[field];
    if (typeof value !== 'string') throw new HttpError(400, `data.${field} must be a text`);
    if (value.length < min || value.length > max) {
      throw new HttpError(400, min === max ? `data.${field} must be ${min} characters long` : `data.${field} must be ${min} to ${max} characters long`);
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

/** Registrations, each request id stored once by a unique index, whichever instance each try reaches. */
export const registrationStore = {
  async insert(sql: Sql, r: Registration, requestId: string | null): Promise<number> {
    const inserted = await sql.get<{ id: number }>(
      `INSERT INTO registrations (name, email, app_name, app_category, registration_date, received_at, request_id)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING RETURNING id`,
      [r.name, r.email, r.appName, r.appCategory, r.registrationDate, nowIso(), requestId],
    );
    if (inserted) return inserted.id;
    // A retry of a call that was stored already: the first one's id, nothing stored again.
    const first = await sql.get<{ id: number }>('SELECT id FROM registrations WHERE request_id = ?', [requestId]);
    if (!first) throw new Error('A registration was neither stored nor found by its request id');
    return first.id;
  },
  all(sql: Sql) {
    return sql.all<RegistrationRow>(
      `SELECT id, name, email, app_name AS "appName", app_category AS "appCategory",
              registration_date AS "registrationDate", received_at AS "receivedAt"
       FROM registrations ORDER BY id`,
    );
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

export function csvCell(value: string | number): string {
  let text = String(value);
  if (formulaStart.test(text)) text = `'${text}`;
  return needsQuotes.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function registerFunctionsAdmin(app: FastifyInstance, ctx: Context) {
  app.get<{ Querystring: { format?: string } }>('/registrations', async (request, reply) => {
    const rows = await registrationStore.all(ctx.db);
    const format = request.query.format ?? 'json';
    if (format === 'json') return { registrations: rows };
    if (format !== 'csv') throw new HttpError(400, `format must be json or csv, got "${format}"`);
    const columns = ['id', 'name', 'email', 'appName', 'appCategory', 'registrationDate', 'receivedAt'] as const;
    const lines = [columns.join(','), ...rows.map((row) => columns.map((c) => csvCell(row[c])).join(','))];
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="registrations.csv"')
      .send(`${lines.join('\r\n')}\r\n`);
  });
}
