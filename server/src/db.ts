import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { ensurePrivateDir } from './privateDir';

export type Db = Database.Database;

// Each step runs once per data folder, in order; a new step goes at the end.
const migrations: string[] = [
  `CREATE TABLE remote_config (key TEXT PRIMARY KEY, value TEXT NOT NULL);
   CREATE TABLE seeded_defaults (key TEXT PRIMARY KEY);
   CREATE TABLE events (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     installation_id TEXT NOT NULL,
     client_id TEXT,
     name TEXT NOT NULL,
     at TEXT NOT NULL,
     received_at TEXT NOT NULL
   );
   CREATE UNIQUE INDEX events_client ON events (installation_id, client_id) WHERE client_id IS NOT NULL;
   CREATE TABLE registrations (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     app_name TEXT NOT NULL,
     app_category TEXT NOT NULL,
     registration_date TEXT NOT NULL,
     received_at TEXT NOT NULL
   );
   CREATE TABLE devices (token TEXT PRIMARY KEY, created_at TEXT NOT NULL);
   CREATE TABLE messages (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     token TEXT NOT NULL REFERENCES devices (token),
     payload TEXT NOT NULL,
     created_at TEXT NOT NULL,
     delivered_at TEXT
   );
   CREATE INDEX messages_token ON messages (token, id);`,
  `CREATE TABLE accounts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     name TEXT NOT NULL,
     password_hash TEXT NOT NULL,
     banner_id TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts (id),
     site TEXT NOT NULL,
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE payment_tickets (
     ticket_hash TEXT PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts (id),
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE billing (
     account_id INTEGER PRIMARY KEY REFERENCES accounts (id),
     card_name TEXT NOT NULL,
     card_last4 TEXT NOT NULL,
     expiry TEXT NOT NULL,
     added_at TEXT NOT NULL
   );
   CREATE TABLE chats (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     account_id INTEGER NOT NULL REFERENCES accounts (id),
     expert_id INTEGER NOT NULL,
     started_at TEXT NOT NULL,
     ended_at TEXT
   );
   CREATE TABLE chat_messages (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     chat_id INTEGER NOT NULL REFERENCES chats (id),
     sender TEXT NOT NULL,
     text TEXT NOT NULL,
     at TEXT NOT NULL
   );
   CREATE TABLE support_requests (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     email TEXT NOT NULL,
     message TEXT NOT NULL,
     at TEXT NOT NULL
   );`,
  // A retried pre-registration carries the same request id and is stored once.
  `ALTER TABLE registrations ADD COLUMN request_id TEXT;
   CREATE UNIQUE INDEX registrations_request ON registrations (request_id) WHERE request_id IS NOT NULL;`,
  // The phone platform a batch says it came from, so the funnel can tell Android from iOS.
  `ALTER TABLE events ADD COLUMN platform TEXT;`,
  // Tickets and billing sessions name the mobile session they came from and end with it; expired rows are swept by
  // their end; the admin's filtered event pages read an index instead of the whole table.
  `ALTER TABLE payment_tickets ADD COLUMN session_hash TEXT;
   ALTER TABLE sessions ADD COLUMN parent_hash TEXT;
   CREATE INDEX sessions_parent ON sessions (parent_hash) WHERE parent_hash IS NOT NULL;
   CREATE INDEX sessions_expiry ON sessions (expires_at);
   CREATE INDEX payment_tickets_session ON payment_tickets (session_hash);
   CREATE INDEX payment_tickets_expiry ON payment_tickets (expires_at);
   CREATE INDEX events_name ON events (name, id);
   CREATE INDEX events_installation ON events (installation_id, id);
   ALTER TABLE devices ADD COLUMN connected_at TEXT;
   UPDATE devices SET connected_at = created_at;
   CREATE INDEX devices_unused ON devices (created_at) WHERE connected_at IS NULL;
   CREATE INDEX messages_waiting ON messages (token, id) WHERE delivered_at IS NULL;`,
];

export const walSizeLimit = 4 * 1024 * 1024;

export function openDb(dataDir: string): Db {
  ensurePrivateDir(dataDir);
  const file = path.join(dataDir, 'heartlore.sqlite');
  // SQLite gives its -wal and -shm files the mode of the database file, so setting that first covers all three.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
  const db = new Database(file);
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
      db.exec(migrations[i]);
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
export function startCheckpointer(db: Db, intervalMs: number): { stop(): Promise<void> } {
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

export const nowIso = (): string => new Date().toISOString();
