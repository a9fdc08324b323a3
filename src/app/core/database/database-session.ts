import type { Database as SqliteConnection, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseMemory, RowRecord, SqlValue, StatementResult } from './database-records';
import {
  DATABASE_FILE_NAME,
  DatabaseCommand,
  DatabaseRequest,
  DatabaseResponse,
} from './database-protocol';

/**
 * The worker's side of the database: holds at most one SQLite connection and runs the
 * commands of the main thread on it, one at a time. Kept apart from the worker's globals
 * so that the same code runs against an in-memory database in unit tests.
 */
export class DatabaseSession {
  private connection: SqliteConnection | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * `openConnection` opens the database file; it is called at every open. `loadedSqlite` gives
   * the SQLite module once it is loaded, for the memory figures.
   */
  constructor(
    private readonly openConnection: () => Promise<SqliteConnection>,
    private readonly loadedSqlite: () => Sqlite3Static | undefined,
  ) {}

  /** Runs one command after those already received, and answers it as a response record. */
  respond(request: DatabaseRequest): Promise<DatabaseResponse> {
    const { id, ...command } = request;
    return this.run(command).then(
      (result): DatabaseResponse => ({ id, ok: true, result }),
      (error: unknown): DatabaseResponse => ({
        id,
        ok: false,
        error: {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        },
      }),
    );
  }

  /** Runs one command after those already received; rejects with the database's error. */
  run(command: DatabaseCommand): Promise<unknown> {
    const result = this.queue.then(() => this.runNow(command));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async runNow(command: DatabaseCommand): Promise<unknown> {
    switch (command.type) {
      case 'open':
        // A second open while open keeps the connection: there is only one file.
        this.connection ??= await this.openConnection();
        return DATABASE_FILE_NAME;
      case 'close':
        this.connection?.close();
        this.connection = null;
        return null;
      case 'run':
        return runOne(this.openConnectionOrFail(), command.sql, command.bind);
      case 'runAlone':
        return this.connection
          ? runOne(this.connection, command.sql, command.bind)
          : this.runOnConnectionOfItsOwn(command.sql, command.bind);
      case 'runEach':
        return runEach(this.openConnectionOrFail(), command.sql, command.binds);
      case 'select':
        return this.openConnectionOrFail().exec({
          sql: command.sql,
          bind: command.bind,
          rowMode: 'object',
          returnValue: 'resultRows',
        }) as RowRecord[];
      case 'memory': {
        const sqlite3 = this.loadedSqlite();
        return sqlite3 ? readMemory(sqlite3) : null;
      }
    }
  }

  private async runOnConnectionOfItsOwn(sql: string, bind: SqlValue[]): Promise<StatementResult> {
    const connection = await this.openConnection();
    try {
      return runOne(connection, sql, bind);
    } finally {
      connection.close();
    }
  }

  private openConnectionOrFail(): SqliteConnection {
    if (!this.connection) throw new Error('The database is not open');
    return this.connection;
  }
}

function runOne(connection: SqliteConnection, sql: string, bind: SqlValue[]): StatementResult {
  connection.exec({ sql, bind });
  return { rowsAffected: connection.changes() };
}

function runEach(
  connection: SqliteConnection,
  sql: string,
  binds: readonly SqlValue[][],
): StatementResult {
  const statement = connection.prepare(sql);
  let rowsAffected = 0;
  try {
    for (const bind of binds) {
      statement.bind(bind).stepReset();
      rowsAffected += connection.changes();
    }
  } finally {
    statement.finalize();
  }
  return { rowsAffected };
}

function readMemory({ capi, wasm }: Sqlite3Static): DatabaseMemory {
  const stack = wasm.pstack.pointer;
  try {
    const [current, peak] = wasm.pstack.allocChunks(2, 8);
    capi.sqlite3_status64(capi.SQLITE_STATUS_MEMORY_USED, current, peak, 0);
    return {
      heapBytes: wasm.heap8u().byteLength,
      sqliteBytes: Number(wasm.peek64(current)),
      sqlitePeakBytes: Number(wasm.peek64(peak)),
    };
  } finally {
    wasm.pstack.restore(stack);
  }
}
