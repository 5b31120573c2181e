import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';
import pg from 'pg';
import { openSqliteReader } from '../src/data/sqlite';
import type { Signals } from '../src/data/sql';
import { openDatabase, type Database } from '../src/data/database';
import { startServers, type Settings } from '../src/standIns/startServers';
import type { Bases } from '../src/standIns/settings';

export const adminToken = 'test-admin-token-0123456789-abcdefghijklmnop';

/** A pre-registration as the app's form sends it to `writeToSheet`. */
export const sampleRegistration = {
  name: 'Ada',
  email: 'ada@example.com',
  appName: 'Heartlore',
  appCategory: 'Heartlore',
  registrationDate: '05/03/2021',
};

/** The message of a refusal's JSON body. */
export async function errorOf(response: Response): Promise<string> {
  return ((await response.json()) as { error: string }).error;
}

const freePorts: Partial<Settings> = {
  appPort: 0,
  mobileSitePort: 0,
  paymentSitePort: 0,
  supportSitePort: 0,
  expertsApiPort: 0,
  categoriesApiPort: 0,
};

const made: string[] = [];
process.on('exit', () => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/** A fresh folder, removed when the test file's process ends. */
export function tempDir(prefix = 'heartlore-test-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

/**
 * Set by `npm run test:postgres`: a PostgreSQL server where each data folder of a test gets a database of its own,
 * so the whole suite runs on that engine.
 */
const testDatabaseUrl = process.env.TEST_DATABASE_URL ?? '';
export const engineUnderTest = testDatabaseUrl ? 'postgres' : 'sqlite';

const databases = new Map<string, Promise<string>>();
let created = 0;

/** The database address that stands for a data folder on PostgreSQL ('' on SQLite). */
export function databaseFor(dataDir: string): Promise<string> {
  if (!testDatabaseUrl) return Promise.resolve('');
  let url = databases.get(dataDir);
  if (!url) {
    url = (async () => {
      const name = `heartlore_test_${process.pid}_${(created += 1)}`;
      const admin = new pg.Client({ connectionString: testDatabaseUrl });
      await admin.connect();
      try {
        await admin.query(`CREATE DATABASE ${name}`);
      } finally {
        await admin.end();
      }
      const address = new URL(testDatabaseUrl);
      address.pathname = `/${name}`;
      return address.toString();
    })();
    databases.set(dataDir, url);
  }
  return url;
}

/** A database of its own on the PostgreSQL server of `adminUrl` (a superuser's address), and how to drop it again. */
export async function scratchDatabase(
  adminUrl: string,
  prefix: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  // The name is made here from random hex, never from outside input.
  const name = `${prefix}_${crypto.randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const dropper = new pg.Client({ connectionString: adminUrl });
      await dropper.connect();
      try {
        await dropper.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await dropper.end();
      }
    },
  };
}

/** A database of the engine under test for a test that needs no servers; closed when the test ends. */
export async function openTestDatabase(t: TestContext, dataDir = tempDir()): Promise<Database> {
  const db = await openDatabase({ databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 });
  t.after(() => db.close());
  return db;
}

/** Reads what the servers of a data folder stored, beside them, through the engine's own driver. */
export async function inspect(t: TestContext, dataDir: string) {
  const url = await databaseFor(dataDir);
  if (url) {
    const pool = new pg.Pool({ connectionString: url, max: 2 });
    t.after(() => pool.end());
    const all = async <T = Record<string, unknown>>(text: string) => (await pool.query(text)).rows as T[];
    const plan = async (text: string) => {
      const client = await pool.connect();
      try {
        await client.query('SET enable_seqscan = off');
        return (await client.query(`EXPLAIN ${text}`)).rows
          .map((row: Record<string, string>) => row['QUERY PLAN'])
          .join('\n');
      } finally {
        await client.query('RESET enable_seqscan').catch(() => {});
        client.release();
      }
    };
    return { all, get: async <T = Record<string, unknown>>(text: string) => (await all<T>(text))[0], plan };
  }
  const db = openSqliteReader(dataDir);
  t.after(() => db.close());
  return {
    all: async <T = Record<string, unknown>>(text: string) =>
      db
        .prepare(text)
        .all()
        .map((row) => ({ ...row }) as T),
    get: async <T = Record<string, unknown>>(text: string) => {
      const row = db.prepare(text).get();
      return row === undefined ? undefined : ({ ...row } as T);
    },
    plan: async (text: string) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${text}`).all() as { detail: string }[]).map((row) => row.detail).join('\n'),
  };
}

/** Every server on free ports with its own data folder; closed when the test ends. */
export async function startTestServers(t: TestContext, overrides: Partial<Settings> = {}) {
  const dataDir = overrides.dataDir ?? tempDir();
  const databaseUrl = overrides.databaseUrl ?? (await databaseFor(dataDir));
  const running = await startServers({
    ...freePorts,
    dataDir,
    databaseUrl,
    webDistDir: path.join(dataDir, 'no-dist'),
    adminToken,
    ...overrides,
  });
  let closed = false;
  const close = async () => {
    if (!closed) await running.close();
    closed = true;
  };
  t.after(close);
  const a = running.addresses as unknown as Bases;
  const admin = (method: string, route: string, body?: unknown) =>
    fetch(`${a.backend}/v1/admin${route}`, {
      method,
      headers: {
        authorization: `Bearer ${adminToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const postJson = (url: string, body: unknown) =>
    fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  /** Where a server really listens, when its base names another public address. */
  const listening = (key: keyof Bases) => `http://127.0.0.1:${running.ports[key]}`;
  return { ...a, addresses: a, dataDir, close, admin, postJson, listening };
}

/**
 * Points `npm run admin` (its `run`) at these servers for the rest of the test and collects what it prints;
 * `restore()` lets console.log print again.
 */
export function adminCliOf(t: TestContext, app: string) {
  process.env.APP_BASE = app;
  process.env.BACKEND_ADMIN_TOKEN = adminToken;
  t.after(() => {
    delete process.env.APP_BASE;
    delete process.env.BACKEND_ADMIN_TOKEN;
  });
  const printed: string[] = [];
  const log = t.mock.method(console, 'log', (text: string) => printed.push(text));
  return { printed, restore: () => log.mock.restore() };
}

type StreamEvent = { id: string; data: unknown };

/**
 * An open server-sent event stream. `opened()` settles once the server's `retry:` line arrived, which it writes in
 * the same turn as it attaches the stream, so a message sent after that can only come over this connection.
 * `cutEnds`: a connection cut by the server's end (a killed process) ends the stream instead of failing the test.
 */
export async function openEventStream(
  url: string,
  options: { headers?: Record<string, string>; cutEnds?: boolean } = {},
) {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal, headers: options.headers });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const events: StreamEvent[] = [];
  let buffer = '';
  let sawRetry = false;
  let ended = false;
  const waiters = new Set<() => void>();
  const wake = () => {
    for (const waiter of waiters) waiter();
  };
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (/^retry: /m.test(block)) sawRetry = true;
          const id = /^id: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (id && data) events.push({ id, data: JSON.parse(data) });
        }
        wake();
      }
    } catch (error) {
      if (!controller.signal.aborted && !options.cutEnds) throw error;
    } finally {
      ended = true;
      wake();
    }
  })();
  /** Waits until `ready()` holds, the stream ends or time runs out; answers whether it holds. */
  const until = async (ready: () => boolean, timeoutMs: number) => {
    const deadline = Date.now() + timeoutMs;
    while (!ready() && !ended && Date.now() < deadline) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          waiters.delete(done);
          resolve();
        };
        const timer = setTimeout(done, deadline - Date.now());
        waiters.add(done);
      });
    }
    return ready();
  };
  let taken = 0;
  return {
    status: response.status,
    get ended() {
      return ended;
    },
    async opened() {
      if (!(await until(() => sawRetry, 3000))) throw new Error(`The event stream ${url} did not open`);
    },
    /** The next `count` messages, or fewer if the time runs out first. */
    async next(count: number, timeoutMs = 3000): Promise<StreamEvent[]> {
      await until(() => events.length - taken >= count, timeoutMs);
      const batch = events.slice(taken, taken + count);
      taken += batch.length;
      return batch;
    },
    async close() {
      controller.abort();
      await pump;
    },
  };
}

/** Reads server-sent events from a new connection until `count` messages arrived or the time ran out. */
export async function readEvents(url: string, count: number, timeoutMs = 3000): Promise<StreamEvent[]> {
  const stream = await openEventStream(url);
  try {
    return await stream.next(count, timeoutMs);
  } finally {
    await stream.close();
  }
}

/** A tiny cookie jar for walking the sites like a browser would. */
export class Browser {
  private cookies = new Map<string, string>();
  async go(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    const host = new URL(url).hostname;
    const jar = [...this.cookies].filter(([k]) => k.startsWith(`${host}|`)).map(([k, v]) => `${k.split('|')[1]}=${v}`);
    if (jar.length) headers.set('cookie', jar.join('; '));
    const response = await fetch(url, { ...init, headers, redirect: 'manual' });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, ...value] = pair.split('=');
      if (/Max-Age=0/i.test(line)) this.cookies.delete(`${host}|${name}`);
      else this.cookies.set(`${host}|${name}`, value.join('='));
    }
    return response;
  }
  /** Follows redirects and answers the final address and page. */
  async follow(url: string, init: RequestInit = {}): Promise<{ url: string; status: number; html: string }> {
    let current = url;
    let response = await this.go(current, init);
    for (let hops = 0; response.status >= 300 && response.status < 400 && hops < 10; hops += 1) {
      current = new URL(response.headers.get('location')!, current).toString();
      response = await this.go(current);
    }
    return { url: current, status: response.status, html: await response.text() };
  }
  /** Posts a form as the site's own page does: a browser names the page's origin. */
  post(url: string, form: Record<string, string>, from = new URL(url).origin) {
    return this.follow(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: from },
      body: new URLSearchParams(form).toString(),
    });
  }
}

/**
 * The database with its signals watched: the last subscriber's listener and resume call are kept, so that a test can
 * hear a signal again or tell the subscriber that the line came back; `lose` drops what is published meanwhile, as a
 * lost line to the database would.
 */
export function withKeptSignals(db: Database) {
  const kept: { listener?: (payload: string) => void; resume?: () => void; payloads: string[]; lose: boolean } = {
    payloads: [],
    lose: false,
  };
  const signals: Signals = {
    publish: async (channel, payload, tx) => {
      kept.payloads.push(payload);
      if (!kept.lose) await db.signals.publish(channel, payload, tx);
    },
    subscribe: (channel, listener, onResume) => {
      kept.listener = listener;
      kept.resume = onResume;
      return db.signals.subscribe(channel, listener, onResume);
    },
  };
  const wrapped = new Proxy(db, {
    get: (target, key) => {
      if (key === 'signals') return signals;
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { db: wrapped, kept };
}
