/** A value the database stores in a column or binds to a "?". */
export type SqlValue = string | number | null;

/** A record whose every field holds a value the database stores, such as a row to insert. */
export type SqlRecord<R> = { [K in keyof R]: SqlValue };

/** One column of a table to create. */
export interface ColumnDescription {
  columnName: string;
  /** An SQL type such as "TEXT" or "VARCHAR(55)". */
  dataType: string;
  isPrimaryKey?: boolean;
}

/** An index to create on a table: its name and what it orders by, first key first. */
export interface IndexDescription {
  indexName: string;
  /** Columns or expressions, each with an optional direction, such as "date(timestamp) DESC". */
  keys: readonly string[];
}

/**
 * One condition of a select: `filter` holds exactly one "?", which `value` fills, or one "?" per
 * entry of `values`, filled in order.
 */
export type SelectFilter =
  { filter: string; value: SqlValue } | { filter: string; values: readonly SqlValue[] };

export interface SelectOptions {
  /** The result columns, such as "*" or "rowid AS position"; every column when missing. */
  columns?: readonly string[];
  filters?: readonly SelectFilter[];
  /** Placed between two filter conditions; " AND " when missing. */
  filterCombinator?: string;
  /** An SQL ordering such as "date(timestamp) DESC". */
  orderBy?: string;
  /** The most rows to return; missing or 0 means all. */
  limit?: number;
}

/** One result row: column names as keys, stored values as values. */
export type RowRecord = Record<string, SqlValue>;

/** What the database reports after a statement that returns no rows. */
export interface StatementResult {
  rowsAffected: number;
}

/** A statement text with the values bound to its "?" in order. */
export interface Statement {
  sql: string;
  bind: SqlValue[];
}

/**
 * The database worker's memory, for diagnosis. The WebAssembly heap never shrinks once grown,
 * so its size is the most SQLite has ever needed at once in this worker.
 */
export interface DatabaseMemory {
  /** The size of the WebAssembly heap that SQLite allocates from. */
  heapBytes: number;
  /** What SQLite holds allocated now. */
  sqliteBytes: number;
  /** The most SQLite has held allocated at once since the worker started. */
  sqlitePeakBytes: number;
}
