import { SqlValue } from './database-records';

/** The one database file of the app, inside the pool's storage. */
export const DATABASE_FILE_NAME = 'scorvane.db';

/** Name of the error a tab gets while another tab of the app holds the database. */
export const DATABASE_LOCKED_ERROR = 'DatabaseLockedError';

/** Name of the error for a device whose browser offers no storage for the database. */
export const DATABASE_UNSUPPORTED_ERROR = 'DatabaseUnsupportedError';

/** What the main thread asks of the database worker. */
export type DatabaseCommand =
  | { type: 'open' }
  | { type: 'close' }
  /** Runs a statement that yields no rows; answers a StatementResult. */
  | { type: 'run'; sql: string; bind: SqlValue[] }
  /**
   * Runs one statement that yields no rows once per list of values, prepared once; answers a
   * StatementResult with the rows of every run. Stops at the first failure.
   */
  | { type: 'runEach'; sql: string; binds: SqlValue[][] }
  /**
   * Runs a statement that yields no rows at once, whether the database is open or not: on the
   * open connection, or on one opened for it alone and closed again. Answers a StatementResult.
   */
  | { type: 'runAlone'; sql: string; bind: SqlValue[] }
  /** Runs a select; answers the rows as records keyed by column name. */
  | { type: 'select'; sql: string; bind: SqlValue[] }
  /** Answers the worker's DatabaseMemory, open or not; null while SQLite is not loaded yet. */
  | { type: 'memory' };

export type DatabaseRequest = DatabaseCommand & { id: number };

/** An error as it crosses from the worker: its name tells the kind, its message the detail. */
export interface DatabaseErrorRecord {
  name: string;
  message: string;
}

export type DatabaseResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: DatabaseErrorRecord };
