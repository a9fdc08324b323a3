import { roundToOneDecimal } from '../engine/round-to-one-decimal';

/** Decimal units, as the devices' own storage settings count. */
const UNITS = ['byte', 'kilobyte', 'megabyte', 'gigabyte', 'terabyte'] as const;
const STEP = 1000;

/**
 * An amount of storage in the largest unit that keeps it at 1 or more, with one decimal at most,
 * in the language's own way: "1.2 MB", "1,2 MB". The unit is chosen after rounding, so that
 * 999,960 bytes read "1 MB" and not "1,000 kB".
 */
export function formatStorageSize(bytes: number, language: string): string {
  let unit = 0;
  let value = Math.max(0, bytes);
  while (unit < UNITS.length - 1 && roundToOneDecimal(value) >= STEP) {
    value /= STEP;
    unit++;
  }
  return new Intl.NumberFormat(language, {
    style: 'unit',
    unit: UNITS[unit],
    // The short unit of bytes has no plural in English ("0 byte"); the long form has one.
    unitDisplay: unit === 0 ? 'long' : 'short',
    maximumFractionDigits: unit === 0 ? 0 : 1,
  }).format(value);
}
