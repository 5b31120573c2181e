import pg from 'pg';
import { migrations } from './migrations';
import type { Database, Signals, Sql } from './sql';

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

/** Statements on a pool connection or on the one connection of a transaction. */
class Queries implements Sql {
  readonly engine = 'postgres' as const;

  constructor(protected runner: pg.Pool | pg.PoolClient) {}

  /** Where a statement runs; a transaction's ends with it. */
  protected connection(): pg.Pool | pg.PoolClient {
    return this.runner;
  }

  async all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return (await this.connection().query(placeholders(text), values(params))).rows as T[];
  }

  async get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return (await this.all<T>(text, params))[0];
  }

  async run(text: string, params: readonly unknown[] = []) {
    return { changes: (await this.connection().query(placeholders(text), values(params))).rowCount ?? 0 };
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
    const client = await this.pool.connect();
    const tx = new TransactionQueries(client);
    try {
      await client.query('BEGIN');
      let result: T;
      try {
        result = await work(tx);
      } catch (error) {
        await client.query('ROLLBACK').catch(() => {});
        throw error;
      }
      await client.query('COMMIT');
      return result;
    } finally {
      tx.done = true;
      client.release();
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

async function migrate(pool: pg.Pool) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const row = (await client.query('SELECT version FROM schema_version')).rows[0] as { version: number } | undefined;
    if (!row) await client.query('INSERT INTO schema_version (version) VALUES (0)');
    const done = row?.version ?? 0;
    if (done > migrations.length) {
      throw new Error(`The database is at schema version ${done}, newer than this server (${migrations.length}); update the server`);
    }
    for (let i = done; i < migrations.length; i += 1) await client.query(migrations[i].postgres);
    await client.query('UPDATE schema_version SET version = $1', [migrations.length]);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

export interface PostgresOptions {
  /** Connections this instance keeps open at most. */
  poolSize?: number;
}

/** The database at `url`, brought up to the newest schema (several instances may start at once). */
export async function openPostgres(url: string, options: PostgresOptions = {}): Promise<Database> {
  const pool = new pg.Pool({ connectionString: url, max: options.poolSize ?? 10 });
  // A connection lost while idle in the pool is replaced on the next query; it must not end the process.
  pool.on('error', () => {});
  try {
    await migrate(pool);
    const listener = new Listener({ connectionString: url });
    await listener.connect();
    return new PostgresDatabase(pool, listener);
  } catch (error) {
    await pool.end().catch(() => {});
    throw error;
  }
}
