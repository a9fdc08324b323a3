import { expect, type Page } from '@playwright/test';
import en from '../../public/assets/i18n/en.json';
import enLabels from '../../public/assets/i18n/labels/en.json';
import { checkoutRateText } from '../../src/app/stats/finishing-darts';
import type { StatsCategory } from '../../src/app/stats/stats-category';
import type { StatsRow } from '../../src/app/stats/stats-row';

/** A highlighted number of a per-leg cell, as `readStatsTable` and `statsTableText` write it. */
const highlighted = (text: string) => `*${text}*`;

/**
 * The statistics table on screen, line by line as it reads: the column headings (after an empty
 * corner cell), each category heading alone, each row's label with its value cells. A highlighted
 * number of a cell is written between asterisks.
 */
export function readStatsTable(page: Page): Promise<string[][]> {
  return page.locator('app-stats-table tr').evaluateAll((rows) =>
    rows.map((row) =>
      [...row.children].map((cell) => {
        const parts = [...cell.querySelectorAll('span')];
        if (parts.length === 0) return (cell.textContent ?? '').trim();
        // Written out here as in `highlighted`: this runs in the page, which has no helpers.
        return parts
          .map((part) =>
            part.classList.contains('highlighted') ? `*${part.textContent}*` : part.textContent,
          )
          .join('');
      }),
    ),
  );
}

/** Waits until the statistics table on screen reads as the lines given. */
export async function expectStatsTable(page: Page, lines: string[][]): Promise<void> {
  await expect.poll(() => readStatsTable(page)).toEqual(lines);
}

/** One column as the test works it out: its heading and its table. */
export interface ExpectedColumn {
  readonly header: string;
  readonly stats: StatsCategory[];
}

/** How the columns read in English, in the form of `readStatsTable`. */
export function statsTableText(columns: readonly ExpectedColumn[]): string[][] {
  const [first] = columns;
  if (!first) return [];
  return [
    ['', ...columns.map((column) => column.header)],
    ...first.stats.flatMap((category, c) => [
      [english(category.name)],
      ...category.stats.map((row, r) => [
        english(row.name),
        ...columns.map((column) => valueText(column.stats[c].stats[r].calculation)),
      ]),
    ]),
  ];
}

function valueText(calculation: StatsRow['calculation']): string {
  if (typeof calculation === 'number') return String(calculation);
  if (!('values' in calculation)) return checkoutRateText(calculation);
  return calculation.values
    .map((value, index) =>
      calculation.highlighted.includes(index) ? highlighted(String(value)) : String(value),
    )
    .join(', ');
}

/** The English text of a translation key such as "stats.140+" or "labels.figures.category". */
function english(key: string): string {
  const labels = key.startsWith('labels.');
  const [group, name] = (labels ? key.slice('labels.'.length) : key).split(/\.(.*)/s);
  const texts = labels ? enLabels : en;
  const text = (texts as unknown as Record<string, Record<string, string>>)[group]?.[name];
  if (text === undefined) throw new Error(`No English text for ${key}`);
  return text;
}
