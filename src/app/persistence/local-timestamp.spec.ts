/*
 * Checks that timestamps are written and read in the zone the program runs in, by repeating the
 * same cases under four values of `TZ`. The cases for text that is no timestamp stand apart, as
 * they need no zone.
 */
import { formatLocalTimestamp, parseLocalTimestamp } from './local-timestamp';

describe.each([
  ['Europe/Berlin', -120],
  ['America/New_York', 240],
  ['Asia/Kathmandu', -345],
  ['UTC', 0],
])('local timestamps in %s', (zone, julyOffset) => {
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());

  it('runs in that zone', () => {
    // `getTimezoneOffset` is UTC minus local time in minutes, so Berlin's summer time, two hours
    // ahead, gives -120. Were the stub ignored, the other cases would only test the machine's own
    // zone.
    expect(new Date(2019, 6, 11).getTimezoneOffset()).toBe(julyOffset);
  });

  it('writes local time with every field zero-padded, to the millisecond', () => {
    expect(formatLocalTimestamp(new Date(2019, 6, 1, 8, 5, 9, 42))).toBe('2019-07-01 08:05:09.042');
    expect(formatLocalTimestamp(new Date(2019, 11, 31, 23, 59, 59, 999))).toBe(
      '2019-12-31 23:59:59.999',
    );
  });

  it('writes ISO 8601 text as the same moment in local time', () => {
    const moment = '2019-07-11T18:05:09.042Z';
    expect(formatLocalTimestamp(moment)).toBe(formatLocalTimestamp(new Date(moment)));
  });

  it.each(['2019-07-11T18:05:09.042Z', '2020-02-29T00:00:00.001Z', '2019-01-01T23:30:00.500Z'])(
    'reads back %s as the same moment',
    (moment) => {
      const date = new Date(moment);
      expect(parseLocalTimestamp(formatLocalTimestamp(date)).getTime()).toBe(date.getTime());
    },
  );
});

describe('reading a local timestamp', () => {
  // The second text differs from a good one only by its `T`, the third by its missing
  // milliseconds.
  it.each(['', '2019-07-11T20:05:09.042', '2019-07-11 20:05:09', 'null'])(
    'gives an invalid date for "%s"',
    (text) => {
      expect(Number.isNaN(parseLocalTimestamp(text).getTime())).toBe(true);
    },
  );
});
