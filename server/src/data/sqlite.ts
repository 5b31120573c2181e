import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';
import { Worker } from 'node:worker_threads';
import { ensurePrivateDir } from './privateDir';
import {
  backfillRange,
  firstIncompatible,
  indexStatement,
  migrations,
  newerSchemaError,
  type Migration,
} from './migrations';
import type { Database, Signals, Sql } from './sql';

// Past this the write-ahead log is checkpointed at once and started again; each time costs the writes a short wait
// (see the checkpointer), so a larger limit means fewer of them.
export const walSizeLimit = 16 * 1024 * 1024;

/** The database file in a data folder. */
export const sqliteFile = (dataDir: string) => path.join(dataDir, 'heartlore.sqlite');

// A writer that meets a lock held by the checkpointer or by a reading process waits up to this long before failing.
const busyTimeoutMs = 5000;

const scalar = (db: DatabaseSync, pragma: string) => Object.values(db.prepare(`PRAGMA ${pragma}`).get() ?? {})[0];

function openFile(dataDir: string, steps: readonly Migration[]): DatabaseSync {
  ensurePrivateDir(dataDir);
  const file = sqliteFile(dataDir);
  // SQLite gives its -wal and -shm files the mode of the database file, so setting that first covers all three.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
  const db = new DatabaseSync(file, { timeout: busyTimeoutMs, enableForeignKeyConstraints: true });
  db.exec('PRAGMA journal_mode = WAL');
  // With the write-ahead log, NORMAL still keeps every answered write through a crash or kill of this process (only a
  // power cut could lose the last ones) and spares an fsync per request: 8 ms at the 99th percentile on each write.
  db.exec('PRAGMA synchronous = NORMAL');
  // Checkpoints copy the log into the database and sync it: up to tens of milliseconds that, run inside a write, held
  // every server still. The checkpointer below does them on a thread of its own instead.
  db.exec('PRAGMA wal_autocheckpoint = 0');
  // Once a checkpoint has caught up, the next write starts the log again and cuts a grown one back to this size.
  db.exec(`PRAGMA journal_size_limit = ${walSizeLimit}`);
  try {
    migrate(db, steps);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** One write transaction of the migration. */
function inTransaction(db: DatabaseSync, work: () => void) {
  db.exec('BEGIN IMMEDIATE');
  try {
    work();
    db.exec('COMMIT');
  } catch (error) {
    if (db.isTransaction) db.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Brings the file to `steps`, each step in a transaction with its version (`user_version`); a backfill a range of ids
 * at a time. A file of a newer schema opens when every step this server does not know was recorded as compatible.
 */
function migrate(db: DatabaseSync, steps: readonly Migration[]) {
  const known = steps.length;
  db.exec('CREATE TABLE IF NOT EXISTS schema_steps (version INTEGER PRIMARY KEY, compatible INTEGER NOT NULL)');
  const version = Number(scalar(db, 'user_version'));
  const recorded = new Map(
    db
      .prepare('SELECT version, compatible FROM schema_steps')
      .all()
      .map((row) => [Number(row.version), Number(row.compatible) === 1] as const),
  );
  const record = db.prepare(
    'INSERT INTO schema_steps (version, compatible) VALUES (?, ?) ON CONFLICT (version) DO UPDATE SET compatible = excluded.compatible',
  );
  // A file migrated before steps were recorded: the steps it took are the ones this server knows.
  for (let v = 1; v <= Math.min(version, known); v += 1)
    if (!recorded.has(v)) record.run(v, Number(steps[v - 1].compatible));
  if (version > known) {
    const blocking = firstIncompatible(known, version, recorded);
    if (blocking !== null) throw newerSchemaError(known, version, blocking);
    return;
  }
  for (let i = version; i < known; i += 1) {
    const step = steps[i];
    if (step.backfill) {
      const last = Number(db.prepare(`SELECT MAX(id) AS last FROM ${step.backfill.table}`).get()?.last ?? 0);
      const statement = db.prepare(step.backfill.statement.sqlite);
      for (let first = 1; first <= last; first += backfillRange)
        inTransaction(db, () => statement.run(first, first + backfillRange - 1));
    }
    inTransaction(db, () => {
      if (step.sql) db.exec(step.sql.sqlite);
      if (step.index) db.exec(indexStatement(step.index, 'sqlite'));
      db.exec(`PRAGMA user_version = ${i + 1}`);
      record.run(i + 1, Number(step.compatible));
    });
  }
}

// How often the checkpointer looks at the log's size between its regular rounds.
const logWatchMs = 100;
// The longest the writes are held back for the log's catch-up; past it they go on beside the checkpoint.
const catchUpHoldMs = 250;

// Plain JavaScript, so the worker needs no TypeScript loader. A PASSIVE checkpoint never waits for the writer; the log
// starts again from the top at the first write after a checkpoint that caught up. Under a steady stream of writes no
// checkpoint ever catches up (each round leaves the writes made while it ran), so the log would grow for good: once it
// is past its limit, the worker runs rounds one after the other until what is left is a few pages, then asks the main
// thread for a moment without writes and takes the rest in it. The writes only wait for that (mostly its two syncs),
// without holding the thread.
const checkpointerSource = `
const fs = require('node:fs');
const { parentPort, workerData } = require('node:worker_threads');
const { DatabaseSync } = require('node:sqlite');
const { file, intervalMs, watchMs, sizeLimit } = workerData;
// Pages: a rest this small is taken in the moment without writes.
const smallRest = 64;
const db = new DatabaseSync(file, { timeout: 0 });
const statement = db.prepare('PRAGMA wal_checkpoint(PASSIVE)');
const checkpoint = () => {
  try {
    return statement.get();
  } catch {
    // busy or closing: the next round does it
    return null;
  }
};
const logSize = () => {
  try {
    return fs.statSync(file + '-wal').size;
  } catch {
    return 0;
  }
};
let last = Date.now();
let waiting = false;
const round = () => {
  if (waiting) return;
  const grown = logSize() > sizeLimit;
  if (!grown && Date.now() - last < intervalMs) return;
  last = Date.now();
  let result = checkpoint();
  if (!grown) return;
  // Each round leaves what was written while it ran; rounds one after the other shrink that rest to a few pages.
  for (let more = 0; more < 4 && result && result.log - result.checkpointed === 0 && result.log > 0; more += 1) {
    const before = result.checkpointed;
    result = checkpoint();
    if (!result || result.checkpointed < before || result.checkpointed - before <= smallRest) break;
  }
  // All it saw is in the database (no reader kept any back): only the writes made meanwhile are left.
  if (result && result.log > 0 && result.checkpointed === result.log) {
    waiting = true;
    parentPort.postMessage('hold writes');
  }
};
const timer = setInterval(round, Math.min(watchMs, intervalMs));
parentPort.on('message', (message) => {
  if (message === 'writes held') {
    checkpoint();
    waiting = false;
    parentPort.postMessage('caught up');
    return;
  }
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Checkpoints the database's write-ahead log off the main thread every `intervalMs`, and as soon as the log has grown
 * past its limit, until stopped. `hold` keeps the writes back while the worker takes the last of the log.
 */
function startCheckpointer(
  file: string,
  intervalMs: number,
  hold: (work: () => Promise<void>) => Promise<void>,
): { stop(): Promise<void> } {
  const worker = new Worker(checkpointerSource, {
    eval: true,
    workerData: { file, intervalMs, watchMs: logWatchMs, sizeLimit: walSizeLimit },
  });
  worker.unref();
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  worker.on('message', (message: string) => {
    if (message !== 'hold writes') return;
    void hold(
      () =>
        new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer);
            worker.off('message', onMessage);
            resolve();
          };
          const onMessage = (reply: string) => {
            if (reply === 'caught up') done();
          };
          const timer = setTimeout(done, catchUpHoldMs);
          worker.on('message', onMessage);
          void exited.then(done);
          worker.postMessage('writes held');
        }),
    );
  });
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
const bindable = (params: readonly unknown[]) =>
  params.map((value) => (typeof value === 'boolean' ? Number(value) : value)) as SQLInputValue[];

/** The driver hands back rows without a prototype; callers get plain objects, as from PostgreSQL. */
const plain = <T>(row: unknown) => (row === undefined ? undefined : ({ ...(row as object) } as T));

/** A prepared statement and whether it answers rows (a SELECT, or a write with RETURNING). */
interface Prepared {
  statement: StatementSync;
  answersRows: boolean;
}

/** The three calls on a prepared statement, run at once; shared by the database and its open transaction. */
const call = {
  all: <T>({ statement }: Prepared, params: readonly unknown[]) =>
    statement.all(...bindable(params)).map((row) => plain<T>(row) as T),
  get: <T>({ statement }: Prepared, params: readonly unknown[]) => plain<T>(statement.get(...bindable(params))),
  run({ statement, answersRows }: Prepared, params: readonly unknown[]) {
    if (answersRows) return { changes: statement.all(...bindable(params)).length };
    return { changes: Number(statement.run(...bindable(params)).changes) };
  },
};

/**
 * One connection, whose calls run to the end on this thread. An open transaction holds the rest back until it is
 * done: a statement of another request run between its steps would otherwise become part of it.
 */
class SqliteDatabase implements Database {
  readonly engine = 'sqlite' as const;
  private statements = new Map<string, Prepared>();
  private held: Promise<void> = Promise.resolve();
  private holding = false;
  private listeners = new Map<string, Set<(payload: string) => void>>();
  private checkpointer: { stop(): Promise<void> };

  constructor(
    private db: DatabaseSync,
    file: string,
    checkpointMs: number,
  ) {
    this.checkpointer = startCheckpointer(file, checkpointMs, (work) => this.holdWrites(work));
  }

  /**
   * Keeps every statement back while `work` runs, as an open transaction does (claimed the same way): the moment
   * without writes in which the checkpointer takes the last of a grown log.
   */
  private async holdWrites(work: () => Promise<void>) {
    while (this.holding) await this.held;
    if (!this.db.isOpen) return;
    const release = this.claim();
    try {
      await work();
    } finally {
      release();
    }
  }

  /**
   * Takes the connection for the caller, at once (no await: it must follow the caller's last check of `holding` in
   * the same turn); the function it returns hands it back.
   */
  private claim(): () => void {
    this.holding = true;
    let wake!: () => void;
    this.held = new Promise((resolve) => (wake = resolve));
    return () => {
      this.holding = false;
      wake();
    };
  }

  get open() {
    return this.db.isOpen;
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

  prepared(text: string): Prepared {
    let prepared = this.statements.get(text);
    if (!prepared) {
      const statement = this.db.prepare(text);
      prepared = { statement, answersRows: statement.columns().length > 0 };
      this.statements.set(text, prepared);
    }
    return prepared;
  }

  async all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    while (this.holding) await this.held;
    return call.all<T>(this.prepared(text), params);
  }

  async get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    while (this.holding) await this.held;
    return call.get<T>(this.prepared(text), params);
  }

  async run(text: string, params: readonly unknown[] = []) {
    while (this.holding) await this.held;
    return call.run(this.prepared(text), params);
  }

  async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
    while (this.holding) await this.held;
    // Each call waits in a loop of its own and goes on in the same turn as its last check (no helper to await, which
    // would add a turn in which another call could claim the connection first).
    const release = this.claim();
    const step = new Step(this);
    try {
      this.db.exec('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(step);
      } catch (error) {
        if (this.db.isTransaction) this.db.exec('ROLLBACK');
        throw error;
      }
      this.db.exec('COMMIT');
      for (const deliver of step.afterCommit) setImmediate(deliver);
      return result;
    } finally {
      step.done = true;
      release();
    }
  }

  async close() {
    while (this.holding) await this.held;
    await this.checkpointer.stop();
    if (this.db.isOpen) this.db.close();
  }
}

/** The statements of one open transaction, run at once. */
class Step implements Sql {
  readonly engine = 'sqlite' as const;
  readonly afterCommit: (() => void)[] = [];
  done = false;

  constructor(private owner: SqliteDatabase) {}

  private prepared(text: string) {
    if (this.done) throw new Error('A statement ran on a transaction that had ended');
    return this.owner.prepared(text);
  }

  async all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return call.all<T>(this.prepared(text), params);
  }

  async get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return call.get<T>(this.prepared(text), params);
  }

  async run(text: string, params: readonly unknown[] = []) {
    return call.run(this.prepared(text), params);
  }

  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
    // Already inside one: the work joins it.
    return work(this);
  }
}

/** The file `heartlore.sqlite` in the data folder, brought up to the newest schema. */
export function openSqlite(dataDir: string, checkpointMs: number, steps: readonly Migration[] = migrations): Database {
  return new SqliteDatabase(openFile(dataDir, steps), sqliteFile(dataDir), checkpointMs);
}

/** A read-only connection to a data folder's database from outside its server (tests and the bench). */
export function openSqliteReader(dataDir: string): DatabaseSync {
  return new DatabaseSync(sqliteFile(dataDir), { readOnly: true, timeout: busyTimeoutMs });
}
