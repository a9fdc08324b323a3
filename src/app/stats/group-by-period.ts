import { Game } from '../engine/game-records';
import { Interval } from './interval';

/** The historical statistics show this many periods at most, the newest ones. */
export const PERIOD_LIMIT = 5;

/** The games that started within one period. */
export interface PeriodGroup {
  /** Stable per period: the local date of its start ("2024-03-31", "2024-03", "2024"), or "all". */
  key: string;
  /** Local midnight at which the period starts; null for all time, which has no start. */
  start: Date | null;
  /** In the order they were given. */
  games: Game[];
}

/**
 * Groups the games by the local calendar day, month or year of their start, newest period
 * first, keeping the newest `limit` periods; all time is one group of every game. One pass over
 * the games: the archive may hold thousands.
 */
export function groupByPeriod(
  games: readonly Game[],
  interval: Interval,
  limit = PERIOD_LIMIT,
): PeriodGroup[] {
  if (games.length === 0) return [];
  if (interval === Interval.AllTime) return [{ key: 'all', start: null, games: [...games] }];
  const byStart = new Map<number, Game[]>();
  for (const game of games) {
    const start = periodStart(new Date(game.timestamp), interval).getTime();
    const group = byStart.get(start);
    if (group) group.push(game);
    else byStart.set(start, [game]);
  }
  return [...byStart.keys()]
    .sort((a, b) => b - a)
    .slice(0, limit)
    .map((time) => {
      const start = new Date(time);
      return { key: periodKey(start, interval), start, games: byStart.get(time) ?? [] };
    });
}

/** Built from local fields, so that a daylight-saving change moves no game to another day. */
function periodStart(date: Date, interval: Exclude<Interval, Interval.AllTime>): Date {
  switch (interval) {
    case Interval.Days:
      return new Date(date.getFullYear(), date.getMonth(), date.getDate());
    case Interval.Months:
      return new Date(date.getFullYear(), date.getMonth(), 1);
    case Interval.Years:
      return new Date(date.getFullYear(), 0, 1);
  }
}

function periodKey(start: Date, interval: Exclude<Interval, Interval.AllTime>): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const year = String(start.getFullYear());
  const month = `${year}-${two(start.getMonth() + 1)}`;
  switch (interval) {
    case Interval.Days:
      return `${month}-${two(start.getDate())}`;
    case Interval.Months:
      return month;
    case Interval.Years:
      return year;
  }
}
