import type { PerEngine } from './sql';

/**
 * One step of the schema. `compatible`: a server that knows only the steps before it still runs on what it makes (an
 * added table, column, index or trigger is; a dropped or renamed one is not), so a fleet can be upgraded one instance
 * at a time: an older server starts on a newer schema whose extra steps are all compatible. Exactly one of:
 * - `sql`: run in one transaction together with the version it brings the database to;
 * - `index`: an index on a table that may be large, built outside any transaction without holding its writers up
 *   (`CREATE INDEX CONCURRENTLY` on PostgreSQL);
 * - `backfill`: rows taken from a table that may be large, a range of its ids at a time, each range a transaction of
 *   its own; the statement gets the first and the last id of its range and must be safe to run twice.
 */
export interface Migration {
  compatible: boolean;
  sql?: PerEngine;
  index?: { name: string; on: string };
  backfill?: { table: string; statement: PerEngine };
}

/** Ids per backfill range. */
export const backfillRange = 50_000;

/** The statement that builds an index step's index on each engine. */
export function indexStatement(index: { name: string; on: string }, engine: 'sqlite' | 'postgres'): string {
  return `CREATE INDEX ${engine === 'postgres' ? 'CONCURRENTLY ' : ''}IF NOT EXISTS ${index.name} ON ${index.on}`;
}

/**
 * The first step after `known` that a server knowing only `known` steps cannot run on, from what the database
 * recorded of each step it took; a version with no record counts as incompatible. Null when there is none.
 */
export function firstIncompatible(known: number, version: number, recorded: Map<number, boolean>): number | null {
  for (let v = known + 1; v <= version; v += 1) if (recorded.get(v) !== true) return v;
  return null;
}

export function newerSchemaError(known: number, version: number, blocking: number): Error {
  return new Error(
    `The database is at schema version ${version}, newer than this server (${known}), and step ${blocking} is not ` +
      'compatible with it; update the server',
  );
}

/**
 * The schema, a step at a time: each step runs once per database, in order; a new step goes at the end. Both engines
 * share the numbering, so a version means the same tables on either.
 */
export const migrations: Migration[] = [
  {
    compatible: false,
    sql: {
      sqlite: `CREATE TABLE remote_config (key TEXT PRIMARY KEY, value TEXT NOT NULL);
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
      postgres: `CREATE TABLE remote_config (key TEXT PRIMARY KEY, value TEXT NOT NULL);
   CREATE TABLE seeded_defaults (key TEXT PRIMARY KEY);
   CREATE TABLE events (
     id BIGSERIAL PRIMARY KEY,
     installation_id TEXT NOT NULL,
     client_id TEXT,
     name TEXT NOT NULL,
     at TEXT NOT NULL,
     received_at TEXT NOT NULL
   );
   CREATE UNIQUE INDEX events_client ON events (installation_id, client_id) WHERE client_id IS NOT NULL;
   CREATE TABLE registrations (
     id BIGSERIAL PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     app_name TEXT NOT NULL,
     app_category TEXT NOT NULL,
     registration_date TEXT NOT NULL,
     received_at TEXT NOT NULL
   );
   CREATE TABLE devices (token TEXT PRIMARY KEY, created_at TEXT NOT NULL);
   CREATE TABLE messages (
     id BIGSERIAL PRIMARY KEY,
     token TEXT NOT NULL REFERENCES devices (token),
     payload TEXT NOT NULL,
     created_at TEXT NOT NULL,
     delivered_at TEXT
   );
   CREATE INDEX messages_token ON messages (token, id);`,
    },
  },
  {
    compatible: true,
    sql: {
      sqlite: `CREATE TABLE accounts (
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
      postgres: `CREATE TABLE accounts (
     id BIGSERIAL PRIMARY KEY,
     email TEXT NOT NULL,
     name TEXT NOT NULL,
     password_hash TEXT NOT NULL,
     banner_id TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE UNIQUE INDEX accounts_email ON accounts (lower(email));
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     account_id BIGINT NOT NULL REFERENCES accounts (id),
     site TEXT NOT NULL,
     expires_at BIGINT NOT NULL
   );
   CREATE TABLE payment_tickets (
     ticket_hash TEXT PRIMARY KEY,
     account_id BIGINT NOT NULL REFERENCES accounts (id),
     expires_at BIGINT NOT NULL
   );
   CREATE TABLE billing (
     account_id BIGINT PRIMARY KEY REFERENCES accounts (id),
     card_name TEXT NOT NULL,
     card_last4 TEXT NOT NULL,
     expiry TEXT NOT NULL,
     added_at TEXT NOT NULL
   );
   CREATE TABLE chats (
     id BIGSERIAL PRIMARY KEY,
     account_id BIGINT NOT NULL REFERENCES accounts (id),
     expert_id BIGINT NOT NULL,
     started_at TEXT NOT NULL,
     ended_at TEXT
   );
   CREATE TABLE chat_messages (
     id BIGSERIAL PRIMARY KEY,
     chat_id BIGINT NOT NULL REFERENCES chats (id),
     sender TEXT NOT NULL,
     text TEXT NOT NULL,
     at TEXT NOT NULL
   );
   CREATE TABLE support_requests (
     id BIGSERIAL PRIMARY KEY,
     email TEXT NOT NULL,
     message TEXT NOT NULL,
     at TEXT NOT NULL
   );`,
    },
  },
  // A retried pre-registration carries the same request id and is stored once.
  same(
    true,
    `ALTER TABLE registrations ADD COLUMN request_id TEXT;
   CREATE UNIQUE INDEX registrations_request ON registrations (request_id) WHERE request_id IS NOT NULL;`,
  ),
  // The phone platform a batch says it came from, so the funnel can tell Android from iOS.
  same(true, `ALTER TABLE events ADD COLUMN platform TEXT;`),
  // Tickets and billing sessions name the mobile session they came from and end with it; expired rows are swept by
  // their end; the admin's filtered event pages read an index instead of the whole table.
  same(
    true,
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
  ),
  // Shared by every instance on one database: console sign-ins, stored files and the keys that sign form tokens.
  {
    compatible: true,
    sql: {
      sqlite: `CREATE TABLE console_sessions (id_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
   CREATE INDEX console_sessions_expiry ON console_sessions (expires_at);
   CREATE TABLE stored_files (name TEXT PRIMARY KEY, body BLOB NOT NULL, updated_at TEXT NOT NULL);
   CREATE TABLE secrets (name TEXT PRIMARY KEY, value TEXT NOT NULL);`,
      postgres: `CREATE TABLE console_sessions (id_hash TEXT PRIMARY KEY, expires_at BIGINT NOT NULL);
   CREATE INDEX console_sessions_expiry ON console_sessions (expires_at);
   CREATE TABLE stored_files (name TEXT PRIMARY KEY, body BYTEA NOT NULL, updated_at TEXT NOT NULL);
   CREATE TABLE secrets (name TEXT PRIMARY KEY, value TEXT NOT NULL);`,
    },
  },
  // A console sign-in belongs to the admin token that opened it (a keyed hash of the token, never the token); those
  // of before knew no token and end here.
  same(
    true,
    `DELETE FROM console_sessions;
   ALTER TABLE console_sessions ADD COLUMN token_mac TEXT NOT NULL DEFAULT '';`,
  ),
  // Every remote value change is kept with its old and new value; a value's version is the change that wrote it, so
  // a save made from an older version can be told apart (also after a key was removed and set again). Devices say
  // which installation and platform they belong to; registrations carry a text to search without accents.
  {
    compatible: true,
    sql: {
      sqlite: `CREATE TABLE remote_config_history (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     key TEXT NOT NULL,
     old_value TEXT,
     new_value TEXT,
     action TEXT NOT NULL,
     restored_from INTEGER,
     changed_at TEXT NOT NULL
   );
   CREATE INDEX remote_config_history_key ON remote_config_history (key, id);
   ALTER TABLE remote_config ADD COLUMN version INTEGER NOT NULL DEFAULT 0;
   INSERT INTO remote_config_history (key, old_value, new_value, action, changed_at)
     SELECT key, NULL, value, 'existing', strftime('%Y-%m-%dT%H:%M:%fZ', 'now') FROM remote_config ORDER BY key;
   UPDATE remote_config SET version = (SELECT MAX(h.id) FROM remote_config_history h WHERE h.key = remote_config.key);
   ALTER TABLE devices ADD COLUMN installation_id TEXT;
   ALTER TABLE devices ADD COLUMN platform TEXT;
   CREATE INDEX devices_installation ON devices (installation_id) WHERE installation_id IS NOT NULL;
   ALTER TABLE registrations ADD COLUMN search_text TEXT;`,
      postgres: `CREATE TABLE remote_config_history (
     id BIGSERIAL PRIMARY KEY,
     key TEXT NOT NULL,
     old_value TEXT,
     new_value TEXT,
     action TEXT NOT NULL,
     restored_from BIGINT,
     changed_at TEXT NOT NULL
   );
   CREATE INDEX remote_config_history_key ON remote_config_history (key, id);
   ALTER TABLE remote_config ADD COLUMN version BIGINT NOT NULL DEFAULT 0;
   INSERT INTO remote_config_history (key, old_value, new_value, action, changed_at)
     SELECT key, NULL, value, 'existing', to_char(now() AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') FROM remote_config ORDER BY key;
   UPDATE remote_config SET version = (SELECT MAX(h.id) FROM remote_config_history h WHERE h.key = remote_config.key);
   ALTER TABLE devices ADD COLUMN installation_id TEXT;
   ALTER TABLE devices ADD COLUMN platform TEXT;
   CREATE INDEX devices_installation ON devices (installation_id) WHERE installation_id IS NOT NULL;
   ALTER TABLE registrations ADD COLUMN search_text TEXT;`,
    },
  },
  // Each installation's first start and platform, and the names of the events it ever logged, kept by the database
  // itself as events arrive (also from servers that predate them), so the funnel reads the installations of its
  // range and a few names each rather than every event ever stored.
  {
    compatible: true,
    sql: {
      sqlite: `CREATE TABLE installations (installation_id TEXT PRIMARY KEY, first_at TEXT NOT NULL, platform TEXT);
   CREATE INDEX installations_first ON installations (first_at, installation_id);
   CREATE TABLE installation_names (installation_id TEXT NOT NULL, name TEXT NOT NULL, PRIMARY KEY (installation_id, name));
   CREATE TRIGGER events_installations AFTER INSERT ON events BEGIN
     INSERT INTO installations (installation_id, first_at, platform) VALUES (NEW.installation_id, NEW.at, NEW.platform)
     ON CONFLICT (installation_id) DO UPDATE SET first_at = MIN(first_at, excluded.first_at), platform = COALESCE(excluded.platform, platform)
       WHERE excluded.first_at < first_at OR (excluded.platform IS NOT NULL AND excluded.platform IS NOT platform);
     INSERT INTO installation_names (installation_id, name) VALUES (NEW.installation_id, NEW.name) ON CONFLICT DO NOTHING;
   END;`,
      // One pair of statements per batch of events (a batch is one installation's), not one per event. The
      // installation's row is taken first, so two batches of one installation never wait on each other's names; it
      // is written only when the batch changes it (an earlier first start, a platform named), as on SQLite.
      postgres: `CREATE TABLE installations (installation_id TEXT PRIMARY KEY, first_at TEXT NOT NULL, platform TEXT);
   CREATE INDEX installations_first ON installations (first_at, installation_id);
   CREATE TABLE installation_names (installation_id TEXT NOT NULL, name TEXT NOT NULL, PRIMARY KEY (installation_id, name));
   CREATE FUNCTION installations_seen() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     INSERT INTO installations AS i (installation_id, first_at, platform)
     SELECT installation_id, MIN(at), MAX(platform) FROM added GROUP BY installation_id ORDER BY installation_id
     ON CONFLICT (installation_id) DO UPDATE SET first_at = LEAST(i.first_at, excluded.first_at), platform = COALESCE(excluded.platform, i.platform)
       WHERE excluded.first_at < i.first_at OR (excluded.platform IS NOT NULL AND excluded.platform IS DISTINCT FROM i.platform);
     INSERT INTO installation_names (installation_id, name)
     SELECT DISTINCT installation_id, name FROM added ORDER BY installation_id, name
     ON CONFLICT DO NOTHING;
     RETURN NULL;
   END $$;
   CREATE TRIGGER events_installations AFTER INSERT ON events REFERENCING NEW TABLE AS added
     FOR EACH STATEMENT EXECUTE FUNCTION installations_seen();`,
    },
  },
  // The installations and names of the events stored before the step above (later ones the trigger keeps).
  {
    compatible: true,
    backfill: {
      table: 'events',
      statement: {
        sqlite: `INSERT INTO installations (installation_id, first_at, platform)
   SELECT installation_id, MIN(at), MAX(platform) FROM events WHERE id BETWEEN ? AND ? GROUP BY installation_id
   ON CONFLICT (installation_id) DO UPDATE SET first_at = MIN(first_at, excluded.first_at), platform = COALESCE(platform, excluded.platform)`,
        postgres: `INSERT INTO installations AS i (installation_id, first_at, platform)
   SELECT installation_id, MIN(at), MAX(platform) FROM events WHERE id BETWEEN $1 AND $2 GROUP BY installation_id ORDER BY installation_id
   ON CONFLICT (installation_id) DO UPDATE SET first_at = LEAST(i.first_at, excluded.first_at), platform = COALESCE(i.platform, excluded.platform)`,
      },
    },
  },
  {
    compatible: true,
    backfill: {
      table: 'events',
      statement: {
        sqlite: `INSERT INTO installation_names (installation_id, name)
   SELECT DISTINCT installation_id, name FROM events WHERE id BETWEEN ? AND ? ON CONFLICT DO NOTHING`,
        postgres: `INSERT INTO installation_names (installation_id, name)
   SELECT DISTINCT installation_id, name FROM events WHERE id BETWEEN $1 AND $2 ORDER BY installation_id, name ON CONFLICT DO NOTHING`,
      },
    },
  },
  // What the retention sweeps delete, oldest first.
  { compatible: true, index: { name: 'events_received', on: 'events (received_at)' } },
  {
    compatible: true,
    index: { name: 'messages_delivered', on: 'messages (delivered_at) WHERE delivered_at IS NOT NULL' },
  },
];

function same(compatible: boolean, text: string): Migration {
  return { compatible, sql: { sqlite: text, postgres: text } };
}
