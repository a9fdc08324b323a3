/*
 * Pins down the exact SQL text and the bound values that the statement builders return, without
 * running anything on a database. Because whole results are compared, a change in spacing, column
 * order or bind order fails a test. The select cases cover both the optional clauses and the rule
 * that a filter has one question mark per value.
 */
import { SelectFilter } from './database-records';
import {
  buildCreateIndexStatement,
  buildCreateTableStatement,
  buildInsertEachStatement,
  buildInsertStatement,
  buildSelectStatement,
  FILTER_WITHOUT_PLACEHOLDER,
} from './database-statements';

describe('database statements', () => {
  it('creates a table with its columns in order and the primary key marked', () => {
    // An `isPrimaryKey` of false gives the same text as leaving it out.
    expect(
      buildCreateTableStatement('games', [
        { columnName: 'id', dataType: 'VARCHAR(55)', isPrimaryKey: true },
        { columnName: 'config', dataType: 'TEXT' },
        { columnName: 'timestamp', dataType: 'TEXT', isPrimaryKey: false },
      ]),
    ).toEqual({
      sql: 'CREATE TABLE IF NOT EXISTS games (id VARCHAR(55) PRIMARY KEY, config TEXT, timestamp TEXT)',
      bind: [],
    });
  });

  it('creates an index on its keys in order, unless it exists', () => {
    // The first key is an expression with a comma and quotes of its own; keys are joined as they
    // stand, neither split nor escaped.
    expect(
      buildCreateIndexStatement('games', {
        indexName: 'games_by_day',
        keys: ["ifnull(date(timestamp), '') DESC", 'id'],
      }),
    ).toEqual({
      sql: "CREATE INDEX IF NOT EXISTS games_by_day ON games (ifnull(date(timestamp), '') DESC, id)",
      bind: [],
    });
  });

  it('inserts the record keys in their order and binds the values in the same order', () => {
    expect(buildInsertStatement('t', { a: 'x', b: 2 })).toEqual({
      sql: 'INSERT INTO t (a, b) VALUES (?,?)',
      bind: ['x', 2],
    });
  });

  // The second record lists b before a, yet its values come out as [null, 3]: they are looked up
  // by the first record's keys, not taken in their own order. Otherwise 3 would be stored in
  // column a. The null is bound like any other value.
  it.each([
    ['no records', [], '', []],
    [
      "records of the same keys, in the first one's order",
      [
        { a: 'x', b: 2 },
        { b: 3, a: null },
      ],
      'INSERT INTO t (a, b) VALUES (?,?)',
      [
        ['x', 2],
        [null, 3],
      ],
    ],
  ])('inserts %s with one statement, a list of values per record', (_case, records, sql, binds) => {
    expect(buildInsertEachStatement('t', records)).toEqual({ sql, binds });
  });

  // A limit of 0 means all rows, so no LIMIT may appear, as `LIMIT 0` would return none. The
  // combinator brings its own spaces. In the last case the lists ['x'] and ['y', 7] are flattened
  // into one, matching the question marks from left to right.
  it.each([
    ['no options', {}, 'SELECT * FROM t', []],
    ['an empty filter list', { filters: [] }, 'SELECT * FROM t', []],
    ['a limit of 0', { limit: 0 }, 'SELECT * FROM t', []],
    [
      'two filters joined by AND',
      {
        filters: [
          { filter: 'a = ?', value: 'x' },
          { filter: 'b > ?', value: 3 },
        ],
      },
      'SELECT * FROM t WHERE a = ? AND b > ?',
      ['x', 3],
    ],
    [
      'a combinator, an ordering and a limit',
      {
        filters: [
          { filter: 'a = ?', value: 'x' },
          { filter: 'a = ?', value: 'y' },
        ],
        filterCombinator: ' OR ',
        orderBy: 'date(timestamp) DESC',
        limit: 5,
      },
      'SELECT * FROM t WHERE a = ? OR a = ? ORDER BY date(timestamp) DESC LIMIT 5',
      ['x', 'y'],
    ],
    [
      'chosen columns and filters of one and of two values, bound in order',
      {
        columns: ['*', 'rowid AS position'],
        filters: [
          { filter: 'a <= ?', value: 'x' },
          { filter: '(a < ? OR rowid > ?)', values: ['y', 7] },
        ],
      },
      'SELECT *, rowid AS position FROM t WHERE a <= ? AND (a < ? OR rowid > ?)',
      ['x', 'y', 7],
    ],
  ])('selects with %s', (_case, options, sql, bind) => {
    expect(buildSelectStatement('t', options)).toEqual({ sql, bind });
  });

  // Question marks against values, row by row: 0 to 1, 2 to 1, 1 to 2 and 2 to 1, so both too few
  // and too many are covered.
  it.each<[string, SelectFilter]>([
    ['a value without a question mark', { filter: 'a = 1', value: 1 }],
    ['one value for two question marks', { filter: 'a = ? OR b = ?', value: 1 }],
    ['two values for one question mark', { filter: 'a = ?', values: [1, 2] }],
    ['one value of a list for two question marks', { filter: 'a = ? OR b = ?', values: [1] }],
  ])('rejects a filter with %s', (_case, filter) => {
    // A correct filter goes first, so the check has to look past the first entry to find the wrong
    // one.
    const options = { filters: [{ filter: 'c = ?', value: 1 }, filter] };
    // The call is wrapped in a function so that the expectation can catch the error; called
    // directly, it would end the test before the comparison.
    expect(() => buildSelectStatement('t', options)).toThrowError(FILTER_WITHOUT_PLACEHOLDER);
  });
});
