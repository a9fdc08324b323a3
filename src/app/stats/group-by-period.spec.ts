/*
 * Checks how games fall into local calendar periods, with most cases reduced by `grouped` to pairs
 * of period key and game ids. Games are built from local date fields by `startedAt`, and the
 * expected keys are local dates too, so no case has to name a time zone. The table covers the
 * borders of days, months and years; the cases after it cover the limit, stored text dates and
 * empty input.
 */
import { anArchivedGame } from '../engine/testing/game-factory';
import { groupByPeriod } from './group-by-period';
import { Interval } from './interval';

/** An archived game that started at the given local time (month counted from 1). */
const startedAt = (id: string, y: number, m: number, d: number, h = 12, min = 0) =>
  anArchivedGame({ id, timestamp: new Date(y, m - 1, d, h, min) });

/** Period key and game ids of each group, newest period first. */
const grouped = (games: ReturnType<typeof startedAt>[], interval: Interval, limit?: number) =>
  groupByPeriod(games, interval, limit).map((group) => [
    group.key,
    group.games.map((game) => game.id),
  ]);

describe('groupByPeriod', () => {
  // The order inside each expected pair counts as well: games keep the order they were given, so
  // `march-end` stays before `march-start`, and all time keeps `b` of 2020 before `a` of 2024.
  it.each([
    [
      'days, across the spring daylight-saving change (clocks jump 2:00 to 3:00 in Berlin)',
      [
        startedAt('sat-late', 2024, 3, 30, 23, 59),
        startedAt('sun-night', 2024, 3, 31, 0, 30),
        startedAt('sun-after-jump', 2024, 3, 31, 3, 0),
        startedAt('sun-late', 2024, 3, 31, 23, 59),
        startedAt('mon', 2024, 4, 1, 0, 0),
      ],
      Interval.Days,
      [
        ['2024-04-01', ['mon']],
        ['2024-03-31', ['sun-night', 'sun-after-jump', 'sun-late']],
        ['2024-03-30', ['sat-late']],
      ],
    ],
    [
      'days, across the autumn change (the hour from 2:00 comes twice)',
      [
        startedAt('before', 2024, 10, 27, 1, 30),
        startedAt('repeated-hour', 2024, 10, 27, 2, 30),
        startedAt('late', 2024, 10, 27, 23, 30),
        startedAt('next', 2024, 10, 28, 0, 15),
      ],
      Interval.Days,
      [
        ['2024-10-28', ['next']],
        ['2024-10-27', ['before', 'repeated-hour', 'late']],
      ],
    ],
    [
      'months, with the last evening of a month apart from the next morning',
      [
        startedAt('march-end', 2024, 3, 31, 23, 30),
        startedAt('april', 2024, 4, 1, 0, 10),
        startedAt('march-start', 2024, 3, 1, 0, 0),
        startedAt('last-year', 2023, 12, 31),
      ],
      Interval.Months,
      [
        ['2024-04', ['april']],
        ['2024-03', ['march-end', 'march-start']],
        ['2023-12', ['last-year']],
      ],
    ],
    [
      'years',
      [startedAt('new-year', 2024, 1, 1, 0, 0), startedAt('eve', 2023, 12, 31, 23, 59)],
      Interval.Years,
      [
        ['2024', ['new-year']],
        ['2023', ['eve']],
      ],
    ],
    [
      'all time, into one group of every game in the given order',
      [startedAt('b', 2020, 5, 1), startedAt('a', 2024, 5, 1)],
      Interval.AllTime,
      [['all', ['b', 'a']]],
    ],
  ])('groups by %s', (_case, games, interval, expected) => {
    expect(grouped(games, interval)).toEqual(expected);
  });

  it('keeps the five newest of nine days, newest first', () => {
    // The days are shuffled so that sorting has to come before the limit: cutting first would keep
    // days 3, 9, 1, 7 and 5 instead of 9 to 5.
    const games = [3, 9, 1, 7, 5, 2, 8, 4, 6].map((day) => startedAt(`d${day}`, 2024, 7, day));

    expect(grouped(games, Interval.Days).map(([key]) => key)).toEqual([
      '2024-07-09',
      '2024-07-08',
      '2024-07-07',
      '2024-07-06',
      '2024-07-05',
    ]);
  });

  it('reads the ISO text that a stored game carries as its start, in local time', () => {
    // `toISOString` writes UTC: in Berlin this start becomes 23:30 on 30 March, so a key cut from
    // the text would name the wrong day. Parsing it and reading local fields gives the 31st.
    const game = anArchivedGame({ timestamp: new Date(2024, 2, 31, 0, 30).toISOString() });

    const [group] = groupByPeriod([game], Interval.Days);

    expect(group.key).toBe('2024-03-31');
    // The start is the day's local midnight, not the game's own 0:30.
    expect(group.start).toEqual(new Date(2024, 2, 31));
  });

  // All time is among the values: without the early return for an empty list it would give one
  // `all` group holding no games.
  it.each(Object.values(Interval))('gives no period for no games (%s)', (interval) => {
    expect(groupByPeriod([], interval)).toEqual([]);
  });
});
