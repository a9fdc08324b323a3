import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  catchError,
  concat,
  concatMap,
  defer,
  EMPTY,
  filter,
  finalize,
  from,
  ignoreElements,
  map,
  Observable,
  of,
  take,
  tap,
  throwError,
} from 'rxjs';
import { debugLog } from '../errors/debug-log';
import {
  ColumnDescription,
  DatabaseMemory,
  IndexDescription,
  RowRecord,
  SelectFilter,
  SelectOptions,
  SqlRecord,
  Statement,
  StatementResult,
} from './database-records';
import { DATABASE_FILE_NAME } from './database-protocol';
import {
  buildCreateIndexStatement,
  buildCreateTableStatement,
  buildDeleteStatement,
  buildInsertEachStatement,
  buildInsertStatement,
  buildSelectStatement,
  buildUpsertStatement,
} from './database-statements';
import { DATABASE_TRANSPORT } from './database-transport';

/** The open database as the main thread knows it; the worker holds the SQLite connection. */
export interface DbConnection {
  fileName: string;
}

/**
 * Generic access to the app's SQLite database "scorvane.db". Every operation is lazy: it
 * runs when subscribed and yields one result or one error. Statements wait until the
 * database is open; `execute` opens it around one operation and closes it again.
 */
@Injectable({ providedIn: 'root' })
export class Database {
  private readonly transport = inject(DATABASE_TRANSPORT);
  private readonly connection$ = new BehaviorSubject<DbConnection | null>(null);
  /** Settles when the last `execute` started has ended; the next one waits for it. */
  private lastExecute: Promise<void> = Promise.resolve();

  openDb(): Observable<DbConnection> {
    return defer(() => this.transport.send({ type: 'open' })).pipe(
      map((): DbConnection => ({ fileName: DATABASE_FILE_NAME })),
      tap((connection) => this.connection$.next(connection)),
    );
  }

  closeDb(): Observable<void> {
    return this.whenOpen(() => this.transport.send({ type: 'close' })).pipe(
      tap(() => this.connection$.next(null)),
      map(() => undefined),
    );
  }

  /**
   * Opens the database, runs the operation to its end, closes the database and yields the
   * close result. Calls that overlap run one after the other.
   */
  execute(operation: Observable<unknown>): Observable<void> {
    return defer(() => {
      const previous = this.lastExecute;
      let ended!: () => void;
      this.lastExecute = new Promise<void>((resolve) => (ended = resolve));
      const run = concat(
        this.openDb().pipe(ignoreElements()),
        operation.pipe(
          ignoreElements(),
          // The operation's error is the result; closing only keeps the next execute sound.
          catchError((error: unknown) =>
            concat(
              this.closeQuietly(),
              throwError(() => error),
            ),
          ),
        ),
        this.closeDb(),
      );
      return from(previous).pipe(
        concatMap(() => run),
        finalize(() => ended()),
      );
    });
  }

  createTable(table: string, columns: readonly ColumnDescription[]): Observable<StatementResult> {
    return this.runStatement(() => buildCreateTableStatement(table, columns));
  }

  createIndex(table: string, index: IndexDescription): Observable<StatementResult> {
    return this.runStatement(() => buildCreateIndexStatement(table, index));
  }

  insert<R extends SqlRecord<R>>(table: string, record: R): Observable<StatementResult> {
    return this.runStatement(() => buildInsertStatement(table, record));
  }

  /**
   * Inserts the record, or overwrites the row of the same `key` when the record's `growing`
   * column is greater than the row's.
   */
  upsert<R extends SqlRecord<R>>(
    table: string,
    record: R,
    key: keyof R & string,
    growing: keyof R & string,
  ): Observable<StatementResult> {
    return this.runStatement(() => buildUpsertStatement(table, record, key, growing));
  }

  /** Deletes the rows that meet every filter (at least one). */
  delete(table: string, filters: readonly SelectFilter[]): Observable<StatementResult> {
    return this.runStatement(() => buildDeleteStatement(table, filters));
  }

  /**
   * Runs one statement built by the `build…Statement` functions at once, outside any `execute`:
   * on the connection an `execute` holds open, or on one of its own. It neither waits for the
   * `execute` under way nor delays the next one, for small writes that must not wait behind a
   * long read; one inside a transaction under way becomes part of it.
   */
  runAlone(statement: Statement): Observable<StatementResult> {
    return defer(
      () => this.transport.send({ type: 'runAlone', ...statement }) as Promise<StatementResult>,
    );
  }

  /**
   * Inserts the records, which have the same keys, with one statement prepared once; nothing to
   * insert sends nothing.
   */
  insertEach<R extends SqlRecord<R>>(
    table: string,
    records: readonly R[],
  ): Observable<StatementResult> {
    return defer(() => {
      if (records.length === 0) return of<StatementResult>({ rowsAffected: 0 });
      const statement = buildInsertEachStatement(table, records);
      return this.whenOpen(
        () => this.transport.send({ type: 'runEach', ...statement }) as Promise<StatementResult>,
      );
    });
  }

  /**
   * Runs the operation in one transaction; to be run inside `execute`. It commits when the
   * operation completes; an error rolls back everything the operation did and is passed on.
   */
  transaction(operation: Observable<unknown>): Observable<void> {
    const statement = (sql: string) =>
      this.whenOpen(() => this.transport.send({ type: 'run', sql, bind: [] }));
    return concat(statement('BEGIN'), operation, statement('COMMIT')).pipe(
      ignoreElements(),
      catchError((error: unknown) =>
        concat(
          // A failed statement may have ended the transaction already; the error is the result.
          statement('ROLLBACK').pipe(
            ignoreElements(),
            catchError(() => EMPTY),
          ),
          throwError(() => error),
        ),
      ),
      map(() => undefined),
    );
  }

  select(table: string, options: SelectOptions): Observable<RowRecord[]> {
    return defer(() => {
      let statement: Statement;
      try {
        statement = buildSelectStatement(table, options);
      } catch (error) {
        debugLog('reject select', table, options);
        return throwError(() => error);
      }
      debugLog(statement.sql);
      return this.whenOpen(
        () => this.transport.send({ type: 'select', ...statement }) as Promise<RowRecord[]>,
      );
    });
  }

  /** The worker's memory figures; open or not, and null while SQLite is not loaded yet. */
  memory(): Observable<DatabaseMemory | null> {
    return defer(() => this.transport.send({ type: 'memory' }) as Promise<DatabaseMemory | null>);
  }

  private runStatement(build: () => Statement): Observable<StatementResult> {
    return defer(() => {
      const statement = build();
      return this.whenOpen(
        () => this.transport.send({ type: 'run', ...statement }) as Promise<StatementResult>,
      );
    });
  }

  /** Sends once a connection is in the holder, waiting for some `execute` to open one. */
  private whenOpen<T>(send: () => Promise<T>): Observable<T> {
    return this.connection$.pipe(
      filter((connection) => connection !== null),
      take(1),
      concatMap(() => send()),
    );
  }

  private closeQuietly(): Observable<never> {
    if (this.connection$.value === null) return EMPTY;
    return this.closeDb().pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}
