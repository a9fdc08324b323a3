import { StatsCategory } from './stats-category';

/** One column of a statistics table: a player's, or a period's. */
export interface StatsColumn {
  /** The column heading: a player's name or the name of a period. */
  header: string;
  stats: StatsCategory[];
}

/** The columns of a statistics table in the order they stand, keyed by player id or period. */
export type StatsColumns = ReadonlyMap<string, StatsColumn>;
