import { Game } from '../engine/game-records';
import { groupByPeriod } from './group-by-period';
import { Interval, PERIOD_DATE_PATTERNS } from './interval';
import { gamesWithPlayer } from './select-games';
import { StatsCategory } from './stats-category';
import { StatsColumns } from './stats-column';

export interface HistoricalColumnsOptions {
  /** The period's start written with a date pattern, in the current language. */
  formatDate: (start: Date, pattern: string) => string;
  /** The player's statistics table over the games of a period. */
  statsOf: (games: readonly Game[], playerId: string) => StatsCategory[];
}

/**
 * One column per period of the player's past games, newest first, at most five; all time is
 * one column without a heading.
 */
export function historicalColumns(
  past: readonly Game[],
  playerId: string,
  interval: Interval,
  { formatDate, statsOf }: HistoricalColumnsOptions,
): StatsColumns {
  const pattern = PERIOD_DATE_PATTERNS[interval];
  const groups = groupByPeriod(gamesWithPlayer(past, playerId), interval);
  return new Map(
    groups.map(({ key, start, games }) => [
      key,
      {
        header: start && pattern ? formatDate(start, pattern) : '',
        stats: statsOf(games, playerId),
      },
    ]),
  );
}
