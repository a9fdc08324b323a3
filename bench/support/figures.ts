import { median } from './median';

export const KB = 1024;
export const MIB = 1024 * 1024;

export const ms = (value: number): string => (Number.isNaN(value) ? '-' : value.toFixed(0));
export const kb = (bytes: number): string => (bytes / KB).toFixed(1);
export const mib = (bytes: number): string => (bytes / MIB).toFixed(0);
export const ratio = (value: number, reference: number): string =>
  reference > 0 && !Number.isNaN(value / reference) ? (value / reference).toFixed(2) : '';

/** The median of the values that were measured (NaN: a run without the figure), else NaN. */
export function measuredMedian(values: readonly number[]): number {
  const counted = values.filter((value) => !Number.isNaN(value));
  return counted.length === 0 ? NaN : median(counted);
}
