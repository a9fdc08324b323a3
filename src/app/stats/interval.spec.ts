/*
 * Pins the tab numbering at both ends: tab 0 and a tab past the last yield undefined.
 */
import { Interval, intervalOfTab } from './interval';

describe('intervalOfTab', () => {
  it.each([
    [0, undefined],
    [1, Interval.AllTime],
    [2, Interval.Days],
    [3, Interval.Months],
    [4, Interval.Years],
    [5, undefined],
  ])('tab %i stands for %s', (tab, interval) => {
    expect(intervalOfTab(tab)).toBe(interval);
  });
});
