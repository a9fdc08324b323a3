import { FinishingDarts } from './finishing-darts';

/**
 * The value of a per-leg row: the numbers of the legs that gave one, in leg order, and the
 * positions among them that the screen shows emphasised. The text is ready to show as it is.
 */
export interface PerLegText {
  text: string;
  values: number[];
  /** Positions in `values` of the best values; empty when nothing stands out. */
  highlighted: number[];
}

/** One line of a statistics table. */
export interface StatsRow {
  /** Translation key of the row label. */
  name: string;
  calculation: number | PerLegText | FinishingDarts;
}
