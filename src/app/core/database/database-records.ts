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

/** One condition of a select; `filter` holds exactly one "?", which `value` fills. */
export interface SelectFilter {
  filter: string;
  value: SqlValue;
}

export interface SelectOptions {
  filters?: SelectFilter[];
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
