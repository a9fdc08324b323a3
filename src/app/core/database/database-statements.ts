import {
  ColumnDescription,
  IndexDescription,
  SelectFilter,
  SelectOptions,
  SqlRecord,
  SqlValue,
  Statement,
} from './database-records';

export const FILTER_WITHOUT_PLACEHOLDER = 'Filter must contain one question mark per value';

export function buildCreateTableStatement(
  table: string,
  columns: readonly ColumnDescription[],
): Statement {
  const columnTexts = columns.map(
    (column) =>
      `${column.columnName} ${column.dataType}${column.isPrimaryKey ? ' PRIMARY KEY' : ''}`,
  );
  return { sql: `CREATE TABLE IF NOT EXISTS ${table} (${columnTexts.join(', ')})`, bind: [] };
}

export function buildCreateIndexStatement(table: string, index: IndexDescription): Statement {
  return {
    sql: `CREATE INDEX IF NOT EXISTS ${index.indexName} ON ${table} (${index.keys.join(', ')})`,
    bind: [],
  };
}

export function buildInsertStatement<R extends SqlRecord<R>>(table: string, record: R): Statement {
  const keys = Object.keys(record) as (keyof R & string)[];
  const placeholders = keys.map(() => '?');
  return {
    sql: `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${placeholders.join(',')})`,
    bind: keys.map((key) => record[key]),
  };
}

/**
 * One insert for records of the same keys, the first record's order giving the columns, with the
 * values of each record in that order; nothing to insert gives no lists of values.
 */
export function buildInsertEachStatement<R extends SqlRecord<R>>(
  table: string,
  records: readonly R[],
): { sql: string; binds: SqlValue[][] } {
  if (records.length === 0) return { sql: '', binds: [] };
  const keys = Object.keys(records[0]) as (keyof R & string)[];
  const placeholders = keys.map(() => '?');
  return {
    sql: `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${placeholders.join(',')})`,
    binds: records.map((record) => keys.map((key) => record[key])),
  };
}

/**
 * Inserts the record or, when a row with the same `key` is stored, overwrites that row's other
 * columns, but only when the record's `growing` column is greater than the row's: an older
 * version of the row that arrives late never replaces a newer one.
 */
export function buildUpsertStatement<R extends SqlRecord<R>>(
  table: string,
  record: R,
  key: keyof R & string,
  growing: keyof R & string,
): Statement {
  const insert = buildInsertStatement(table, record);
  const updates = (Object.keys(record) as (keyof R & string)[])
    .filter((column) => column !== key)
    .map((column) => `${column} = excluded.${column}`);
  return {
    sql:
      `${insert.sql} ON CONFLICT(${key}) DO UPDATE SET ${updates.join(', ')}` +
      ` WHERE excluded.${growing} > ${table}.${growing}`,
    bind: insert.bind,
  };
}

/**
 * Deletes the rows that meet every filter, each filter bound as in a select; throws
 * FILTER_WITHOUT_PLACEHOLDER as a select does. At least one filter: emptying a table is no delete
 * this app makes.
 */
export function buildDeleteStatement(table: string, filters: readonly SelectFilter[]): Statement {
  if (filters.length === 0) throw new Error('A delete needs a filter');
  const { bind } = buildSelectStatement(table, { filters });
  return {
    sql: `DELETE FROM ${table} WHERE ${filters.map((entry) => entry.filter).join(' AND ')}`,
    bind,
  };
}

/** Throws FILTER_WITHOUT_PLACEHOLDER when a filter does not hold one "?" per value. */
export function buildSelectStatement(table: string, options: SelectOptions): Statement {
  const filters = options.filters ?? [];
  const bind = filters.map(filterValues);
  if (filters.some((entry, index) => countPlaceholders(entry.filter) !== bind[index].length)) {
    throw new Error(FILTER_WITHOUT_PLACEHOLDER);
  }
  const columns = options.columns?.length ? options.columns.join(', ') : '*';
  let sql = `SELECT ${columns} FROM ${table}`;
  if (filters.length > 0) {
    const combinator = options.filterCombinator ?? ' AND ';
    sql += ` WHERE ${filters.map((entry) => entry.filter).join(combinator)}`;
  }
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit) sql += ` LIMIT ${options.limit}`;
  return { sql, bind: bind.flat() };
}

function filterValues(entry: SelectFilter): readonly SqlValue[] {
  return 'values' in entry ? entry.values : [entry.value];
}

function countPlaceholders(text: string): number {
  return text.split('?').length - 1;
}
