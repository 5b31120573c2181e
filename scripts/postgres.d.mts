// Types of scripts/postgres.mjs for the TypeScript that starts a PostgreSQL of its own (the benches).
export interface Postgres {
  /** The database `heartlore`, owned by a role of that name. */
  url: string;
  /** The superuser, which may create databases. */
  adminUrl: string;
  port: number;
  binDir: string;
  source: string;
  /** Stops and starts the server again on its port and data folder (`immediate`: as a crash would). */
  restart(options?: { mode?: 'fast' | 'immediate'; downMs?: number }): Promise<void>;
  stop(): Promise<void>;
}

export function findPostgres(
  env?: NodeJS.ProcessEnv,
  places?: { systemRoot?: string; fallback?: boolean },
): { binDir: string; source: string };

export function startPostgres(options?: {
  dir?: string;
  port?: number;
  log?: (line: string) => void;
}): Promise<Postgres>;
