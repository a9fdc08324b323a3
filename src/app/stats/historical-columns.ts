import { Game } from '../engine/game-records';
import { isSetMatch } from './game-counts';
import { groupByPeriod } from './group-by-period';
import { Interval, PERIOD_DATE_PATTERNS } from './interval';
import { gamesWithPlayer } from './select-games';
import { StatsCategory } from './stats-category';
import { StatsColumns } from './stats-column';
import { HistoricalRows } from './stats-tables';

export interface HistoricalColumnsOptions {
  /** The period's start written with a date pattern, in the current language. */
  formatDate: (start: Date, pattern: string) => string;
  /** The player's statistics table over the games of a period, with the rows every column shows. */
  statsOf: (games: readonly Game[], playerId: string, rows: HistoricalRows) => StatsCategory[];
}

/**
 * One column per period of the player's past games, newest first, at most five; all time is
 * one column without a heading. A period without a set match still shows the set rows when
 * another does, so that its column lines up with theirs.
 */
export function historicalColumns(
  past: readonly Game[],
  playerId: string,
  interval: Interval,
  { formatDate, statsOf }: HistoricalColumnsOptions,
): StatsColumns {
  const pattern = PERIOD_DATE_PATTERNS[interval];
  const own = gamesWithPlayer(past, playerId);
  const rows: HistoricalRows = { sets: own.some(isSetMatch) };
  const groups = groupByPeriod(own, interval);
  return new Map(
    groups.map(({ key, start, games }) => [
      key,
      {
        header: start && pattern ? formatDate(start, pattern) : '',
        stats: statsOf(games, playerId, rows),
      },
    ]),
  );
}
