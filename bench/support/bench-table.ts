/** One figure of the app beside the floor, with its target when it has one. */
export interface TableRow {
  readonly figure: string;
  readonly app: string;
  readonly floor?: string;
  readonly ratio?: string;
  readonly target?: { readonly text: string; readonly met: boolean };
}

const WIDTHS = [64, 9, 9, 7] as const;

/**
 * Prints the rows as a table under the headings of its columns (a bench that compares other
 * things than app and floor names its own); returns whether every target is met.
 */
export function printTable(
  rows: readonly TableRow[],
  headings: readonly [string, string, string] = ['app', 'floor', 'ratio'],
): boolean {
  const line = (cells: readonly string[], target: string): string =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(WIDTHS[i]) : cell.padStart(WIDTHS[i])))
      .join(' ') + `  ${target}`;
  console.log(line(['figure', ...headings], 'target'));
  for (const row of rows) {
    const target = row.target ? `${row.target.text}: ${row.target.met ? 'met' : 'not met'}` : '';
    console.log(line([row.figure, row.app, row.floor ?? '', row.ratio ?? ''], target));
  }
  return rows.every((row) => row.target?.met ?? true);
}
