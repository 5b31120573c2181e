import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import BetterSqlite from 'better-sqlite3';
import { ensurePrivateDir } from '../privateDir';
import { migrations } from './migrations';
import type { Database, Signals, Sql } from './sql';

type Connection = BetterSqlite.Database;

export const walSizeLimit = 4 * 1024 * 1024;

function openFile(dataDir: string): Connection {
  ensurePrivateDir(dataDir);
  const file = path.join(dataDir, 'heartlore.sqlite');
  // SQLite gives its -wal and -shm files the mode of the database file, so setting that first covers all three.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
  const db = new BetterSqlite(file);
  db.pragma('journal_mode = WAL');
  // With the write-ahead log, NORMAL still keeps every answered write through a crash or kill of this process (only a
  // power cut could lose the last ones) and spares an fsync per request: 8 ms at the 99th percentile on each write.
  db.pragma('synchronous = NORMAL');
  // Checkpoints copy the log into the database and sync it: up to tens of milliseconds that, run inside a write, held
  // every server still. The checkpointer below does them on a thread of its own instead.
  db.pragma('wal_autocheckpoint = 0');
  // Once a checkpoint has caught up, the next write starts the log again and cuts a grown one back to this size.
  db.pragma(`journal_size_limit = ${walSizeLimit}`);
  db.pragma('foreign_keys = ON');
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let i = done; i < migrations.length; i += 1) {
    db.transaction(() => {
      db.exec(migrations[i].sqlite);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
  return db;
}

// Plain JavaScript, so the worker needs no TypeScript loader. A PASSIVE checkpoint never waits for the writer; the log
// starts again from the top at the first write after a checkpoint that caught up.
const checkpointerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
const checkpoint = () => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // busy or closing: the next round does it
  }
};
const timer = setInterval(checkpoint, workerData.intervalMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/** Checkpoints the database's write-ahead log off the main thread every `intervalMs`, until stopped. */
function startCheckpointer(db: Connection, intervalMs: number): { stop(): Promise<void> } {
  const worker = new Worker(checkpointerSource, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file: db.name, intervalMs },
  });
  worker.unref();
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return {
    async stop() {
      // Held only while it stops: a running checkpointer alone does not keep the process up.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}

/** Values the driver cannot bind: booleans become 1 and 0, as SQLite keeps them. */
const bindable = (params: readonly unknown[]) => params.map((value) => (typeof value === 'boolean' ? Number(value) : value));

/** The three calls on a prepared statement, run at once; shared by the database and its open transaction. */
const call = {
  all: <T>(statement: BetterSqlite.Statement, params: readonly unknown[]) => statement.all(...bindable(params)) as T[],
  get: <T>(statement: BetterSqlite.Statement, params: readonly unknown[]) => statement.get(...bindable(params)) as T | undefined,
  run(statement: BetterSqlite.Statement, params: readonly unknown[]) {
    if (statement.reader) return { changes: statement.all(...bindable(params)).length };
    return { changes: statement.run(...bindable(params)).changes };
  },
};

/**
 * One connection, whose calls run to the end on this thread. An open transaction holds the rest back until it is
 * done: a statement of another request run between its steps would otherwise become part of it.
 */
class SqliteDatabase implements Database {
  readonly engine = 'sqlite' as const;
  private statements = new Map<string, BetterSqlite.Statement>();
  private held: Promise<void> = Promise.resolve();
  private holding = false;
  private listeners = new Map<string, Set<(payload: string) => void>>();
  private checkpointer: { stop(): Promise<void> };

  constructor(
    private db: Connection,
    checkpointMs: number,
  ) {
    this.checkpointer = startCheckpointer(db, checkpointMs);
  }

  get open() {
    return this.db.open;
  }

  readonly signals: Signals = {
    publish: async (channel, payload, tx) => {
      const deliver = () => {
        for (const listener of this.listeners.get(channel) ?? []) listener(payload);
      };
      // Inside a transaction the signal waits for the commit, as PostgreSQL's does.
      if (tx instanceof Step) tx.afterCommit.push(deliver);
      else setImmediate(deliver);
    },
    subscribe: (channel, listener) => {
      let set = this.listeners.get(channel);
      if (!set) this.listeners.set(channel, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
  };

  statement(text: string): BetterSqlite.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  private async free() {
    while (this.holding) await this.held;
  }

  async all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    await this.free();
    return call.all<T>(this.statement(text), params);
  }

  async get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    await this.free();
    return call.get<T>(this.statement(text), params);
  }

  async run(text: string, params: readonly unknown[] = []) {
    await this.free();
    return call.run(this.statement(text), params);
  }

  async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
    await this.free();
    this.holding = true;
    let release!: () => void;
    this.held = new Promise((resolve) => (release = resolve));
    const step = new Step(this);
    try {
      this.db.exec('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(step);
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      }
      this.db.exec('COMMIT');
      for (const deliver of step.afterCommit) setImmediate(deliver);
      return result;
    } finally {
      step.done = true;
      this.holding = false;
      release();
    }
  }

  async close() {
    await this.free();
    await this.checkpointer.stop();
    if (this.db.open) this.db.close();
  }
}

/** The statements of one open transaction, run at once. */
class Step implements Sql {
  readonly engine = 'sqlite' as const;
  readonly afterCommit: (() => void)[] = [];
  done = false;

  constructor(private owner: SqliteDatabase) {}

  private statement(text: string) {
    if (this.done) throw new Error('A statement ran on a transaction that had ended');
    return this.owner.statement(text);
  }

  async all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return call.all<T>(this.statement(text), params);
  }

  async get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return call.get<T>(this.statement(text), params);
  }

  async run(text: string, params: readonly unknown[] = []) {
    return call.run(this.statement(text), params);
  }

  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
    // Already inside one: the work joins it.
    return work(this);
  }
}

/** The file `heartlore.sqlite` in the data folder, brought up to the newest schema. */
export function openSqlite(dataDir: string, checkpointMs: number): Database {
  return new SqliteDatabase(openFile(dataDir), checkpointMs);
}
