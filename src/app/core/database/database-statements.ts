import { ColumnDescription, SelectOptions, SqlRecord, Statement } from './database-records';

export const FILTER_WITHOUT_PLACEHOLDER = 'Filter must contain a question mark';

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

export function buildInsertStatement<R extends SqlRecord<R>>(table: string, record: R): Statement {
  const keys = Object.keys(record) as (keyof R & string)[];
  const placeholders = keys.map(() => '?');
  return {
    sql: `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${placeholders.join(',')})`,
    bind: keys.map((key) => record[key]),
  };
}

/** Throws FILTER_WITHOUT_PLACEHOLDER when a filter does not hold exactly one "?". */
export function buildSelectStatement(table: string, options: SelectOptions): Statement {
  const filters = options.filters ?? [];
  if (filters.some((entry) => countPlaceholders(entry.filter) !== 1)) {
    throw new Error(FILTER_WITHOUT_PLACEHOLDER);
  }
  let sql = `SELECT * FROM ${table}`;
  if (filters.length > 0) {
    const combinator = options.filterCombinator ?? ' AND ';
    sql += ` WHERE ${filters.map((entry) => entry.filter).join(combinator)}`;
  }
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit) sql += ` LIMIT ${options.limit}`;
  return { sql, bind: filters.map((entry) => entry.value) };
}

function countPlaceholders(text: string): number {
  return text.split('?').length - 1;
}
