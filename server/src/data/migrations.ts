import type { PerEngine } from './sql';

/**
 * The schema, a step at a time: each step runs once per database, in order, inside one transaction with the version
 * it brings the database to; a new step goes at the end. Both engines share the numbering, so a version means the
 * same tables on either.
 */
export const migrations: PerEngine[] = [
  {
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
  {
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
  // A retried pre-registration carries the same request id and is stored once.
  same(`ALTER TABLE registrations ADD COLUMN request_id TEXT;
   CREATE UNIQUE INDEX registrations_request ON registrations (request_id) WHERE request_id IS NOT NULL;`),
  // The phone platform a batch says it came from, so the funnel can tell Android from iOS.
  same(`ALTER TABLE events ADD COLUMN platform TEXT;`),
  // Tickets and billing sessions name the mobile session they came from and end with it; expired rows are swept by
  // their end; the admin's filtered event pages read an index instead of the whole table.
  same(`ALTER TABLE payment_tickets ADD COLUMN session_hash TEXT;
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
   CREATE INDEX messages_waiting ON messages (token, id) WHERE delivered_at IS NULL;`),
  // Shared by every instance on one database: console sign-ins, stored files and the keys that sign form tokens.
  {
    sqlite: `CREATE TABLE console_sessions (id_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
   CREATE INDEX console_sessions_expiry ON console_sessions (expires_at);
   CREATE TABLE stored_files (name TEXT PRIMARY KEY, body BLOB NOT NULL, updated_at TEXT NOT NULL);
   CREATE TABLE secrets (name TEXT PRIMARY KEY, value TEXT NOT NULL);`,
    postgres: `CREATE TABLE console_sessions (id_hash TEXT PRIMARY KEY, expires_at BIGINT NOT NULL);
   CREATE INDEX console_sessions_expiry ON console_sessions (expires_at);
   CREATE TABLE stored_files (name TEXT PRIMARY KEY, body BYTEA NOT NULL, updated_at TEXT NOT NULL);
   CREATE TABLE secrets (name TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  },
  // A console sign-in belongs to the admin token that opened it (a keyed hash of the token, never the token); those
  // of before knew no token and end here.
  same(`DELETE FROM console_sessions;
   ALTER TABLE console_sessions ADD COLUMN token_mac TEXT NOT NULL DEFAULT '';`),
  // Every remote value change is kept with its old and new value; a value's version is the change that wrote it, so
  // a save made from an older version can be told apart (also after a key was removed and set again). Devices say
  // which installation and platform they belong to; registrations carry a text to search without accents.
  {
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
];

function same(text: string): PerEngine {
  return { sqlite: text, postgres: text };
}
