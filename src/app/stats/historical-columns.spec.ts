/*
 * Checks which periods become columns, how they are headed and which rows are asked for, without
 * real statistics or date formatting. The fake `formatDate` returns the pattern and the day, and
 * the fake `statsOf` puts the player and game ids into a category name, so the arguments can be
 * read back from the result.
 */
import { Game } from '../engine/game-records';
import { anArchivedGame } from '../engine/testing/game-factory';
import { historicalColumns } from './historical-columns';
import { Interval } from './interval';
import { HistoricalRows } from './stats-tables';

describe('historicalColumns', () => {
  const game = (id: string, day: number, players = ['anna', 'ben']) =>
    anArchivedGame({ id, players, timestamp: new Date(2024, 6, day, 20) });
  // Newest first, with two games on day 1 to show that their order is kept. Anna is not in `g2`,
  // so day 2 gives her no column.
  const past = [game('g3', 3), game('g2', 2, ['ben']), game('g1b', 1), game('g1a', 1, ['anna'])];
  const options = {
    formatDate: (start: Date, pattern: string) => `${pattern} ${start.getDate()}`,
    statsOf: (games: readonly Game[], playerId: string) => [
      { name: `${playerId}: ${games.map(({ id }) => id).join(' ')}`, stats: [] },
    ],
  };
  const shown = (interval: Interval) =>
    [...historicalColumns(past, 'anna', interval, options).values()].map((column) => [
      column.header,
      column.stats[0].name,
    ]);

  // Month and year columns start on 1 July and 1 January, hence the day 1 in their headings. All
  // time has no start, so its heading is empty and `formatDate` is not called.
  it.each([
    [
      Interval.Days,
      [
        ['L 3', 'anna: g3'],
        ['L 1', 'anna: g1b g1a'],
      ],
    ],
    [Interval.Months, [['MMM YY 1', 'anna: g3 g1b g1a']]],
    [Interval.Years, [['YYYY 1', 'anna: g3 g1b g1a']]],
    [Interval.AllTime, [['', 'anna: g3 g1b g1a']]],
  ])("by %s gives the player's periods newest first, named by pattern", (interval, columns) => {
    expect(shown(interval)).toEqual(columns);
  });

  describe('set rows', () => {
    const setMatch = (id: string, day: number, players = ['anna', 'ben']) =>
      anArchivedGame({
        id,
        players,
        config: { setsToWin: 2 },
        timestamp: new Date(2024, 6, day, 20),
      });
    const rowsOf = (games: Game[]) => {
      const asked: HistoricalRows[] = [];
      historicalColumns(games, 'anna', Interval.Days, {
        ...options,
        // Notes the rows asked for, then returns an empty table; one call per column gives one
        // entry per column.
        statsOf: (_games, _player, rows) => (asked.push(rows), []),
      });
      return asked.map((rows) => rows.sets);
    };

    // Each case has two columns, days 3 and 1, so two flags. The flag is worked out once over
    // Anna's own games: one set match sets it for both days, while a match between Ben and Carl is
    // filtered out first.
    it.each<[string, Game[], boolean[]]>([
      ['one-set games only', past, [false, false]],
      ['a set match on one day of two', [setMatch('s', 3), ...past], [true, true]],
      [
        'a set match of other players',
        [setMatch('s', 3, ['ben', 'carl']), ...past],
        [false, false],
      ],
      ['a training game in sets', [setMatch('s', 3, ['anna']), ...past], [false, false]],
    ])('are asked of every column alike with %s', (_, games, sets) => {
      expect(rowsOf(games)).toEqual(sets);
    });
  });
});
