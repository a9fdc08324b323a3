/** The periods by which the historical statistics group a player's games. */
export enum Interval {
  AllTime = 'AllTime',
  Days = 'Days',
  Months = 'Months',
  Years = 'Years',
}

/** The interval tabs of the historical screen in order; the tab before them lists the games. */
export const INTERVAL_TABS: readonly Interval[] = [
  Interval.AllTime,
  Interval.Days,
  Interval.Months,
  Interval.Years,
];

/** The interval a tab of the historical screen stands for; the game list's tab stands for none. */
export function intervalOfTab(tabIndex: number): Interval | undefined {
  return tabIndex > 0 ? INTERVAL_TABS[tabIndex - 1] : undefined;
}

/**
 * How a period is named in its column heading, as a date pattern: a short numeric date, an
 * abbreviated month with a two-digit year, the year. All time needs no name.
 */
export const PERIOD_DATE_PATTERNS: Readonly<Record<Interval, string | undefined>> = {
  [Interval.AllTime]: undefined,
  [Interval.Days]: 'L',
  [Interval.Months]: 'MMM YY',
  [Interval.Years]: 'YYYY',
};
