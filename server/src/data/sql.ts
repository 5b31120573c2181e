/**
 * What every data module asks of a database, whichever engine holds it. Statements use `?` placeholders; the
 * PostgreSQL side numbers them. Column aliases are double-quoted so that both engines keep their case.
 */
type Engine = 'sqlite' | 'postgres';

export interface Sql {
  readonly engine: Engine;
  all<T>(text: string, params?: readonly unknown[]): Promise<T[]>;
  get<T>(text: string, params?: readonly unknown[]): Promise<T | undefined>;
  /** A statement without rows to answer; `changes` is how many rows it wrote. */
  run(text: string, params?: readonly unknown[]): Promise<{ changes: number }>;
  /**
   * Runs `work` in one transaction on `tx`, committed when it settles and rolled back when it throws. Only `tx` may be
   * used inside it.
   */
  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T>;
}

/**
 * Word between the instances that share one database: on PostgreSQL every instance hears every signal (LISTEN /
 * NOTIFY), on SQLite there is only this process. A signal published inside a transaction is heard once it commits.
 */
export interface Signals {
  publish(channel: string, payload: string, tx?: Sql): Promise<void>;
  /** `onResume` runs after the line to the database was lost and is back: signals of that gap may be missing. */
  subscribe(channel: string, listener: (payload: string) => void, onResume?: () => void): () => void;
}

export interface Database extends Sql {
  readonly signals: Signals;
  /** Whether it is still open (closing is the end of the process or of a test). */
  readonly open: boolean;
  close(): Promise<void>;
}

/** The same statement written for each engine, where the two differ. */
export type PerEngine = Record<Engine, string>;

export const pick = (sql: Sql, text: string | PerEngine): string =>
  typeof text === 'string' ? text : text[sql.engine];

/**
 * The database cannot be reached just now: it is down, restarting, or the line to it was cut. The server answers 503
 * with `Retry-After`; the client sends the request again (a write cut during its commit may have been stored, which
 * the writes keyed by the caller's id recognise).
 */
export class DatabaseUnavailableError extends Error {
  /** Seconds a client should wait before trying again. */
  static readonly retryAfterSeconds = 2;

  constructor(readonly cause: unknown) {
    super(`The database cannot be reached: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}
