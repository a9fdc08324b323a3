import sqlite3InitModule, {
  type Database as SqliteConnection,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { Statement } from '../database-records';
import { DatabaseCommand } from '../database-protocol';
import { DatabaseSession } from '../database-session';
import { DatabaseTransport } from '../database-transport';

let sqlite3: Promise<Sqlite3Static> | undefined;
let loadedSqlite: Sqlite3Static | undefined;

/**
 * A database transport for unit tests: the worker's session on real SQLite in memory. The
 * "file" outlives each connection (its bytes are kept at close and loaded at open), so
 * data survives open and close as it does on the device.
 */
export class MemoryDatabaseTransport implements DatabaseTransport {
  /** The commands received, in order. */
  readonly commands: DatabaseCommand[] = [];
  /** While set, every open fails with this error. */
  openError: Error | undefined;
  private file: Uint8Array | undefined;
  private readonly session = new DatabaseSession(
    () => this.open(),
    () => loadedSqlite,
  );

  send(command: DatabaseCommand): Promise<unknown> {
    this.commands.push(command);
    return this.session.run(command);
  }

  /** Runs SQL straight on the file, outside the app's access layer, and returns its rows. */
  async query(sql: string, bind: (string | number | null)[] = []): Promise<unknown[]> {
    const db = await this.open();
    try {
      return db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' });
    } finally {
      db.close();
    }
  }

  /** Runs the statements straight on the file in one transaction, as a bulk load would. */
  async runAll(statements: readonly Statement[]): Promise<void> {
    const db = await this.open();
    try {
      db.transaction(() => {
        for (const { sql, bind } of statements) db.exec({ sql, bind });
      });
    } finally {
      db.close();
    }
  }

  private async open(): Promise<SqliteConnection> {
    if (this.openError) throw this.openError;
    const module = (loadedSqlite = await (sqlite3 ??= sqlite3InitModule()));
    const db = new module.oo1.DB(':memory:');
    if (this.file) load(module, db, this.file);
    const close = db.close.bind(db);
    db.close = () => {
      this.file = module.capi.sqlite3_js_db_export(db);
      return close();
    };
    return db;
  }
}

function load(module: Sqlite3Static, db: SqliteConnection, file: Uint8Array): void {
  const { capi, wasm } = module;
  const pointer = wasm.allocFromTypedArray(file);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  db.checkRc(
    capi.sqlite3_deserialize(db, 'main', pointer, file.byteLength, file.byteLength, flags),
  );
}
