import { FIGURE_KEYS } from './stats-tables';

/** The figures the historical chart can follow; the 3-dart average comes first. */
export enum ChartFigure {
  ThreeDartAverage = 'ThreeDartAverage',
  FirstNineAverage = 'FirstNineAverage',
  CheckoutRate = 'CheckoutRate',
}

export const CHART_FIGURES: readonly ChartFigure[] = Object.values(ChartFigure);

/** The table row each figure is read from, whose label also names it in the chart. */
export const CHART_FIGURE_ROWS: Readonly<Record<ChartFigure, string>> = {
  [ChartFigure.ThreeDartAverage]: 'stats.threeDartAvg',
  [ChartFigure.FirstNineAverage]: FIGURE_KEYS.firstNineAverage,
  [ChartFigure.CheckoutRate]: FIGURE_KEYS.checkoutRate,
};
