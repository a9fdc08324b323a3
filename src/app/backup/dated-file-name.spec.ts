/*
 * Checks that the day in a file's name is read off the local clock. The dates are built from local
 * parts at 23:59 and 00:00, where a UTC day would differ west or east of UTC.
 */
import { datedFileName, FileKind } from './dated-file-name';

describe('datedFileName', () => {
  it.each<[string, FileKind, Date, string]>([
    [
      'a day in the middle of the month',
      'backup',
      new Date(2024, 6, 11, 20, 5),
      'scorvane-backup-2024-07-11.json',
    ],
    [
      'the last minute of a year, local time',
      'backup',
      new Date(2024, 11, 31, 23, 59),
      'scorvane-backup-2024-12-31.json',
    ],
    [
      'the first minute of a month',
      'games',
      new Date(2025, 0, 1, 0, 0),
      'scorvane-games-2025-01-01.csv',
    ],
  ])('names a file made on %s after that local day', (_case, kind, now, name) => {
    expect(datedFileName(kind, now)).toBe(name);
  });
});
