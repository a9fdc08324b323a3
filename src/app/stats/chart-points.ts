import { Game } from '../engine/game-records';
import { ChartFigure, CHART_FIGURE_ROWS } from './chart-figure';
import { toCheckoutRate } from './finishing-darts';
import { getPlayerFigures, PlayerFigures } from './player-figures';
import { StatsColumns } from './stats-column';
import { StatsRow } from './stats-row';

/** One point of a line chart, left to right. */
export interface ChartPoint {
  /** Names the point on the axis and in the chart's text alternative. */
  label: string;
  /** Null where the figure is not known, such as a checkout rate without a dart at a finish. */
  value: number | null;
}

/** The chart under the game list follows this many of the player's latest games. */
export const LAST_GAMES_IN_CHART = 10;

/**
 * The figure in each period column, oldest period at the left. It is read from the columns
 * already computed, so the chart costs no second pass over the games.
 */
export function periodPoints(
  columns: StatsColumns,
  allTimeLabel: string,
  figure = ChartFigure.ThreeDartAverage,
): ChartPoint[] {
  const rowName = CHART_FIGURE_ROWS[figure];
  return [...columns.values()].reverse().map(({ header, stats }) => {
    const row = stats.flatMap((category) => category.stats).find((s) => s.name === rowName);
    return { label: header || allTimeLabel, value: row ? valueOf(row.calculation) : null };
  });
}

/** The figure in each of the player's latest games (given newest first), oldest at the left. */
export function lastGamesPoints(
  games: readonly Game[],
  playerId: string,
  labelOf: (game: Game) => string,
  figure = ChartFigure.ThreeDartAverage,
  count = LAST_GAMES_IN_CHART,
): ChartPoint[] {
  return games
    .slice(0, count)
    .reverse()
    .map((game) => ({
      label: labelOf(game),
      value: FIGURE_OF[figure](getPlayerFigures([game], playerId)),
    }));
}

const FIGURE_OF: Readonly<Record<ChartFigure, (figures: PlayerFigures) => number | null>> = {
  [ChartFigure.ThreeDartAverage]: (figures) => figures.threeDartAverage,
  [ChartFigure.FirstNineAverage]: (figures) => figures.firstNineAverage,
  [ChartFigure.CheckoutRate]: (figures) => toCheckoutRate(figures.finishingDarts),
};

function valueOf(calculation: StatsRow['calculation']): number | null {
  if (typeof calculation === 'number') return calculation;
  return 'thrown' in calculation ? toCheckoutRate(calculation) : null;
}
