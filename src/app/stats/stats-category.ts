import { StatsRow } from './stats-row';

/** A titled group of rows; a statistics table is an ordered list of these. */
export interface StatsCategory {
  /** Translation key of the category heading. */
  name: string;
  stats: StatsRow[];
}
