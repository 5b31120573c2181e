import type { Migration } from './migrations';
import { openPostgres } from './postgres';
import { openSqlite } from './sqlite';
import { DatabaseUnavailableError, type Database } from './sql';

export type { Database, Sql } from './sql';
export { DatabaseUnavailableError, pick } from './sql';

export interface DatabaseSettings {
  databaseUrl: string;
  dataDir: string;
  checkpointMs: number;
  /** Connections an instance keeps to PostgreSQL at most; the default when left out. */
  databasePoolSize?: number;
}

/** PostgreSQL when a database address is set, else the SQLite file in the data folder. `steps`: tests of upgrades. */
export async function openDatabase(settings: DatabaseSettings, steps?: readonly Migration[]): Promise<Database> {
  if (settings.databaseUrl) return openPostgres(settings.databaseUrl, { poolSize: settings.databasePoolSize, steps });
  return openSqlite(settings.dataDir, settings.checkpointMs, steps);
}

/** Where the data lives, for the start banner: never the password of a database address. */
export function describeDatabase(settings: { databaseUrl: string; dataDir: string }): string {
  if (!settings.databaseUrl) return `SQLite in ${settings.dataDir}`;
  try {
    const url = new URL(settings.databaseUrl);
    return `PostgreSQL at ${url.hostname}${url.port ? `:${url.port}` : ''}${url.pathname}`;
  } catch {
    return 'PostgreSQL';
  }
}

/** Whether the database answers a trivial statement within `timeoutMs` (the health answer). */
export async function databaseReachable(db: Database, timeoutMs: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
  try {
    return await Promise.race([
      db.get('SELECT 1 AS up').then(
        () => true,
        () => false,
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** What a log line shows of a failure: one line for a database out of reach (it says so again and again), else all. */
export const loggedFailure = (error: unknown): unknown =>
  error instanceof DatabaseUnavailableError ? error.message : error;

export const nowIso = (): string => new Date().toISOString();
