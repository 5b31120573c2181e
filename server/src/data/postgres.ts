import pg from 'pg';
import {
  backfillRange,
  firstIncompatible,
  indexStatement,
  migrations,
  newerSchemaError,
  type Migration,
} from './migrations';
import { DatabaseUnavailableError, type Database, type Signals, type Sql } from './sql';

// Ids and counts are BIGINT; every one of them fits a JavaScript number, which is what both engines answer.
pg.types.setTypeParser(pg.types.builtins.INT8, (text) => Number(text));

/** `?` placeholders numbered as PostgreSQL wants them (no statement of ours has a `?` in a literal). */
const numbered = new Map<string, string>();
function placeholders(text: string): string {
  let out = numbered.get(text);
  if (out === undefined) {
    let n = 0;
    out = text.replace(/\?/g, () => `$${(n += 1)}`);
    numbered.set(text, out);
  }
  return out;
}

const values = (params: readonly unknown[]) => params.map((value) => (value === undefined ? null : value));

/** How long a new connection may take before the request that wanted it fails as the database being unreachable. */
const connectTimeoutMs = 5000;

// The driver's and the system's words for a line that cannot be had or was cut.
const lostCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
// PostgreSQL's: the server shutting down or crashed (57P01, 57P02), starting (57P03), full (53300), and the whole
// class of connection exceptions (08).
const lostStates = new Set(['57P01', '57P02', '57P03', '53300']);
const lostMessages = /Connection terminated|timeout exceeded when trying to connect|not queryable|Connection ended/;

/** Whether `error` says the database is out of reach rather than that a statement was wrong. */
function isConnectionLoss(error: unknown): boolean {
  if (error instanceof DatabaseUnavailableError) return true;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (lostCodes.has(code) || lostStates.has(code) || /^08/.test(code))) return true;
  return typeof message === 'string' && lostMessages.test(message);
}

const unavailable = (error: unknown) =>
  error instanceof DatabaseUnavailableError || !isConnectionLoss(error) ? error : new DatabaseUnavailableError(error);

/** Statements on a pool connection or on the one connection of a transaction. */
class Queries implements Sql {
  readonly engine = 'postgres' as const;

  constructor(protected runner: pg.Pool | pg.PoolClient) {}

  /** Where a statement runs; a transaction's ends with it. */
  protected connection(): pg.Pool | pg.PoolClient {
    return this.runner;
  }

  protected async query(text: string, params: readonly unknown[]) {
    try {
      return await this.connection().query(placeholders(text), values(params));
    } catch (error) {
      throw unavailable(error);
    }
  }

  async all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return (await this.query(text, params)).rows as T[];
  }

  async get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return (await this.all<T>(text, params))[0];
  }

  async run(text: string, params: readonly unknown[] = []) {
    return { changes: (await this.query(text, params)).rowCount ?? 0 };
  }

  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
    // Already inside one: the work joins it.
    return work(this);
  }
}

/** The statements of one open transaction. Its connection goes back to the pool at the end, maybe to another one. */
class TransactionQueries extends Queries {
  done = false;

  protected connection() {
    if (this.done) throw new Error('A statement ran on a transaction that had ended');
    return this.runner;
  }
}

/** Channels are plain words of ours, quoted anyway since LISTEN takes no parameters. */
const channelName = (channel: string) => {
  if (!/^[a-z_][a-z0-9_]{0,62}$/.test(channel)) throw new Error(`Bad signal channel "${channel}"`);
  return `"${channel}"`;
};

/**
 * A dedicated connection listens for every channel anyone subscribed to. When it is lost it is opened again, with a
 * pause that grows, and the subscribers are told, since a signal of the gap never arrives.
 */
class Listener {
  private client: pg.Client | null = null;
  private listeners = new Map<string, Set<(payload: string) => void>>();
  private resumers = new Set<() => void>();
  private closed = false;
  private retryMs = 100;
  private connecting: Promise<void> | null = null;

  constructor(private config: pg.ClientConfig) {}

  async connect(): Promise<void> {
    if (this.closed) return;
    const client = new pg.Client(this.config);
    client.on('notification', (message) => {
      for (const listener of this.listeners.get(message.channel) ?? []) listener(message.payload ?? '');
    });
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    await client.connect();
    for (const channel of this.listeners.keys()) await client.query(`LISTEN ${channelName(channel)}`);
    this.client = client;
    this.retryMs = 100;
  }

  private lost(client: pg.Client) {
    if (this.client !== client || this.closed) return;
    this.client = null;
    client.removeAllListeners('notification');
    client.end().catch(() => {});
    const again = () => {
      if (this.closed) return;
      this.connecting = this.connect().then(
        () => {
          this.connecting = null;
          for (const resume of this.resumers) resume();
        },
        () => {
          this.connecting = null;
          this.retryMs = Math.min(this.retryMs * 2, 5000);
          setTimeout(again, this.retryMs).unref();
        },
      );
    };
    setTimeout(again, this.retryMs).unref();
  }

  subscribe(channel: string, listener: (payload: string) => void, onResume?: () => void) {
    let set = this.listeners.get(channel);
    if (!set) {
      this.listeners.set(channel, (set = new Set()));
      this.client?.query(`LISTEN ${channelName(channel)}`).catch(() => {});
    }
    set.add(listener);
    if (onResume) this.resumers.add(onResume);
    return () => {
      set.delete(listener);
      if (onResume) this.resumers.delete(onResume);
    };
  }

  async close() {
    this.closed = true;
    await this.connecting?.catch(() => {});
    const client = this.client;
    this.client = null;
    await client?.end().catch(() => {});
  }
}

class PostgresDatabase extends Queries implements Database {
  private ended = false;

  constructor(
    private pool: pg.Pool,
    private listener: Listener,
  ) {
    super(pool);
  }

  get open() {
    return !this.ended;
  }

  readonly signals: Signals = {
    publish: async (channel, payload, tx) => {
      // pg_notify inside a transaction is sent at its commit, and not at all when it rolls back.
      await (tx ?? this).run('SELECT pg_notify(?, ?)', [channel, payload]);
    },
    subscribe: (channel, listener, onResume) => this.listener.subscribe(channel, listener, onResume),
  };

  async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw unavailable(error);
    }
    // The pool stops listening for a connection's errors while it is lent out: a line cut between two statements
    // must fail this transaction, not the process. A connection that failed is not given back for reuse.
    let broken: Error | null = null;
    const onError = (error: Error) => {
      broken ??= error;
    };
    client.on('error', onError);
    const tx = new TransactionQueries(client);
    try {
      await client.query('BEGIN');
      let result: T;
      try {
        result = await work(tx);
      } catch (error) {
        await client.query('ROLLBACK').catch((rollbackError: Error) => {
          broken ??= rollbackError;
        });
        throw error;
      }
      await client.query('COMMIT');
      return result;
    } catch (error) {
      if (isConnectionLoss(error)) broken ??= error as Error;
      throw unavailable(error);
    } finally {
      tx.done = true;
      client.off('error', onError);
      client.release(broken ?? undefined);
    }
  }

  async close() {
    if (this.ended) return;
    this.ended = true;
    await this.listener.close();
    await this.pool.end();
  }
}

// Any fixed number: every instance takes the same lock, so only one of them migrates at a time.
const migrationLock = 7_402_611;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the database says of its schema: its version and whether each step it took was compatible. */
async function schemaState(client: pg.ClientBase): Promise<{ version: number; recorded: Map<number, boolean> } | null> {
  const tables = await client.query<{ name: string }>(
    "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() AND table_name IN ('schema_version', 'schema_steps')",
  );
  const names = new Set(tables.rows.map((row) => row.name));
  if (!names.has('schema_version')) return null;
  const row = (await client.query<{ version: number }>('SELECT version FROM schema_version')).rows[0];
  const recorded = new Map<number, boolean>();
  if (names.has('schema_steps')) {
    for (const step of (
      await client.query<{ version: number; compatible: boolean }>('SELECT version, compatible FROM schema_steps')
    ).rows) {
      recorded.set(step.version, step.compatible);
    }
  }
  return { version: row?.version ?? 0, recorded };
}

/**
 * Brings the database to `steps`. An instance whose schema is there already (or newer, with every extra step
 * compatible) takes no lock, so a restarted older instance never waits for a newer one's migration. Otherwise one
 * instance at a time (a lock of the session, asked for again and again rather than waited on, so that an index built
 * CONCURRENTLY never waits for a waiting instance): each step its own transaction, indexes and backfills outside.
 */
async function migrate(client: pg.ClientBase, steps: readonly Migration[]) {
  const known = steps.length;
  const settled = (state: Awaited<ReturnType<typeof schemaState>>) => {
    if (!state || state.version < known) return false;
    const blocking = firstIncompatible(known, state.version, state.recorded);
    if (blocking !== null) throw newerSchemaError(known, state.version, blocking);
    return true;
  };
  if (settled(await schemaState(client))) return;
  while (!(await client.query<{ got: boolean }>('SELECT pg_try_advisory_lock($1) AS got', [migrationLock])).rows[0].got)
    await pause(100);
  try {
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    await client.query(
      'CREATE TABLE IF NOT EXISTS schema_steps (version INTEGER PRIMARY KEY, compatible BOOLEAN NOT NULL)',
    );
    const state = (await schemaState(client))!;
    if (!(await client.query('SELECT 1 FROM schema_version')).rowCount)
      await client.query('INSERT INTO schema_version (version) VALUES (0)');
    // A database migrated before steps were recorded: the steps it took are the ones this server knows.
    for (let v = 1; v <= Math.min(state.version, known); v += 1) {
      if (!state.recorded.has(v)) {
        await client.query('INSERT INTO schema_steps (version, compatible) VALUES ($1, $2) ON CONFLICT DO NOTHING', [
          v,
          steps[v - 1].compatible,
        ]);
      }
    }
    if (settled(await schemaState(client))) return;
    for (let i = state.version; i < known; i += 1) {
      const step = steps[i];
      const record = async () => {
        await client.query('UPDATE schema_version SET version = $1', [i + 1]);
        await client.query(
          'INSERT INTO schema_steps (version, compatible) VALUES ($1, $2) ON CONFLICT (version) DO UPDATE SET compatible = $2',
          [i + 1, step.compatible],
        );
      };
      if (step.index) await buildIndex(client, step.index);
      if (step.backfill) await backfill(client, step.backfill.table, step.backfill.statement.postgres);
      await client.query('BEGIN');
      try {
        if (step.sql) await client.query(step.sql.postgres);
        await record();
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK').catch(() => {});
        throw error;
      }
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [migrationLock]).catch(() => {});
  }
}

/** An index built without holding the table's writers; one left invalid by a build cut short is built again. */
async function buildIndex(client: pg.ClientBase, index: { name: string; on: string }) {
  const invalid = await client.query(
    'SELECT 1 FROM pg_index JOIN pg_class ON pg_class.oid = pg_index.indexrelid WHERE pg_class.relname = $1 AND NOT pg_index.indisvalid',
    [index.name],
  );
  if (invalid.rowCount) await client.query(`DROP INDEX CONCURRENTLY IF EXISTS ${index.name}`);
  await client.query(indexStatement(index, 'postgres'));
}

/** A range of ids at a time, each range committed on its own, up to the highest id there is now. */
async function backfill(client: pg.ClientBase, table: string, statement: string) {
  const last = Number(
    (await client.query<{ last: number | null }>(`SELECT MAX(id) AS last FROM ${table}`)).rows[0].last ?? 0,
  );
  for (let first = 1; first <= last; first += backfillRange)
    await client.query(statement, [first, first + backfillRange - 1]);
}

export interface PostgresOptions {
  /** Connections this instance keeps open at most (besides the one that listens for signals). */
  poolSize?: number;
  /** The schema's steps; another list only in tests of upgrades. */
  steps?: readonly Migration[];
}

/** The database at `url`, brought up to the newest schema (several instances may start at once). */
export async function openPostgres(url: string, options: PostgresOptions = {}): Promise<Database> {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize ?? 10,
    // A database that does not answer fails the request in good time instead of holding it.
    connectionTimeoutMillis: connectTimeoutMs,
    keepAlive: true,
  });
  // A connection lost while idle in the pool is replaced on the next query; it must not end the process.
  pool.on('error', () => {});
  try {
    const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: connectTimeoutMs });
    // Lost while migrating: the start fails with the error, the process does not die of it.
    client.on('error', () => {});
    await client.connect();
    try {
      await migrate(client, options.steps ?? migrations);
    } finally {
      await client.end().catch(() => {});
    }
    const listener = new Listener({
      connectionString: url,
      connectionTimeoutMillis: connectTimeoutMs,
      keepAlive: true,
    });
    await listener.connect();
    return new PostgresDatabase(pool, listener);
  } catch (error) {
    await pool.end().catch(() => {});
    throw error;
  }
}
