import { checkoutRateText } from './finishing-darts';
import { StatsColumns } from './stats-column';
import { StatsRow } from './stats-row';

/** A piece of a value cell's text; highlighted pieces stand out as the best of a per-leg list. */
export interface CellPart {
  text: string;
  highlighted: boolean;
}

/** One line of a statistics table below its column headings. */
export type StatsTableLine =
  | { readonly kind: 'category'; readonly name: string }
  /** A row's label and one cell per column, each cell as its parts; an empty list is blank. */
  | { readonly kind: 'row'; readonly name: string; readonly cells: CellPart[][] };

/**
 * The lines of the table: the categories and rows of the first column's table, each row with
 * the values at the same category and row position in every column. Tables of one kind line up
 * for every player and period, so position is enough.
 */
export function layOutStatsTable(columns: StatsColumns): StatsTableLine[] {
  const tables = [...columns.values()].map((column) => column.stats);
  const [first] = tables;
  if (!first) return [];
  return first.flatMap((category, categoryIndex): StatsTableLine[] => [
    { kind: 'category', name: category.name },
    ...category.stats.map((row, rowIndex): StatsTableLine => ({
      kind: 'row',
      name: row.name,
      cells: tables.map((table) => cellParts(table[categoryIndex]?.stats[rowIndex]?.calculation)),
    })),
  ]);
}

/**
 * Numbers as plain decimals (50, not 50.0), the per-leg values one piece each, a checkout rate
 * as its percentage and the darts it comes from.
 */
function cellParts(calculation: StatsRow['calculation'] | undefined): CellPart[] {
  if (calculation === undefined) return [];
  if (typeof calculation === 'number') return [{ text: String(calculation), highlighted: false }];
  if (!('values' in calculation))
    return [{ text: checkoutRateText(calculation), highlighted: false }];
  return calculation.values.map((value, index) => ({
    text: String(value),
    highlighted: calculation.highlighted.includes(index),
  }));
}
