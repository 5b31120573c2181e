import { openPostgres } from './data/postgres';
import { openSqlite } from './data/sqlite';
import type { Database } from './data/sql';

export type { Database, Sql, PerEngine } from './data/sql';
export { pick } from './data/sql';

/** PostgreSQL when a database address is set, else the SQLite file in the data folder. */
export function openDatabase(settings: { databaseUrl: string; dataDir: string; checkpointMs: number }): Promise<Database> {
  if (settings.databaseUrl) return openPostgres(settings.databaseUrl);
  return Promise.resolve(openSqlite(settings.dataDir, settings.checkpointMs));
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

export const nowIso = (): string => new Date().toISOString();
