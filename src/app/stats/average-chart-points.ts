import { Game } from '../engine/game-records';
import { StatsColumns } from './stats-column';
import { getThreeDartAverage } from './three-dart-average';

/** One point of a line chart, left to right. */
export interface ChartPoint {
  /** Names the point on the axis and in the chart's text alternative. */
  label: string;
  value: number;
}

/** The chart under the game list follows this many of the player's latest games. */
export const LAST_GAMES_IN_CHART = 10;

const AVERAGE_ROW = 'stats.threeDartAvg';

/**
 * The 3-dart average of each period column, oldest period at the left. It is read from the
 * columns already computed, so the chart costs no second pass over the games.
 */
export function periodAveragePoints(columns: StatsColumns, allTimeLabel: string): ChartPoint[] {
  return [...columns.values()].reverse().map(({ header, stats }) => {
    const row = stats.flatMap((category) => category.stats).find((s) => s.name === AVERAGE_ROW);
    return {
      label: header || allTimeLabel,
      value: typeof row?.calculation === 'number' ? row.calculation : 0,
    };
  });
}

/** The 3-dart average of each of the player's latest games (given newest first), oldest at the left. */
export function lastGamesAveragePoints(
  games: readonly Game[],
  playerId: string,
  labelOf: (game: Game) => string,
  count = LAST_GAMES_IN_CHART,
): ChartPoint[] {
  return games
    .slice(0, count)
    .reverse()
    .map((game) => ({ label: labelOf(game), value: getThreeDartAverage([game], playerId) }));
}
