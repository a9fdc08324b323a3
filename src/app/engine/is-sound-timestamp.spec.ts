/*
 * Feeds isSoundTimestamp dates and texts on both sides of its limits: the ISO shape, the fields of
 * a real day and time, and the years 1970 to 9999.
 */
import { isSoundTimestamp } from './is-sound-timestamp';

describe('isSoundTimestamp', () => {
  // The edge years use noon because the year is checked in UTC and in local time: close to
  // midnight, the time zone of the machine could push the local year out of range.
  it.each<[string, Date | string]>([
    ['the JSON of a date', new Date(2019, 6, 11, 20, 5, 9, 42).toJSON()],
    ['a date', new Date(2019, 6, 11, 20, 5, 9, 42)],
    ['a leap day', '2024-02-29T19:00:00.000Z'],
    ['an offset instead of Z', '2019-07-11T20:05:09.042+02:00'],
    ['no seconds', '2019-07-11T20:05Z'],
    ['the first year', '1970-01-01T12:00:00.000Z'],
    ['the last year', '9999-12-30T12:00:00.000Z'],
  ])('takes %s', (_case, timestamp) => {
    expect(isSoundTimestamp(timestamp)).toBe(true);
  });

  // Some of these would parse: the date parser reads hour 24 as midnight of the next day, so the
  // field checks have to refuse it.
  it.each<[string, Date | string]>([
    ['a year of six digits', '+275760-09-13T00:00:00.000Z'],
    ['a year before zero', '-000001-01-01T00:00:00.000Z'],
    ['a day that does not exist', '2019-02-30T19:00:00.000Z'],
    ['a leap day of a common year', '2023-02-29T19:00:00.000Z'],
    ['a thirteenth month', '2019-13-01T19:00:00.000Z'],
    ['hour 24', '2019-07-11T24:00:00.000Z'],
    ['a day without a time', '2019-07-11'],
    ["the archive's local text", '2019-07-11 20:05:09.042'],
    ['no zone', '2019-07-11T20:05:09.042'],
    ['words', 'yesterday'],
    ['a year before 1970', '1969-07-11T12:00:00.000Z'],
    ['an invalid date', new Date(Number.NaN)],
    ['a date past the year 9999', new Date(Date.UTC(10000, 0, 1))],
    ['a date before 1970', new Date(Date.UTC(1969, 6, 11))],
  ])('refuses %s', (_case, timestamp) => {
    expect(isSoundTimestamp(timestamp)).toBe(false);
  });
});
