/*
 * Checks isVisitComplete against visits paired with the rest they leave. A rest of 0 or less ends
 * the visit after one or two darts; with 381 left, the third dart is still open. While the rest is
 * undefined, the darts alone decide.
 */
import { ThreeDartValue } from '../engine/game-records';
import { darts } from '../engine/testing/game-factory';
import { NO_DARTS } from './dart-slots';
import { isVisitComplete } from './visit-complete';

describe('isVisitComplete', () => {
  it.each<[string, ThreeDartValue, number | undefined, boolean]>([
    ['an empty visit before any rest is known', NO_DARTS, undefined, false],
    ['two darts that leave a rest', darts('T20', 'T20'), 381, false],
    ['three darts, whatever the rest', darts('T20', 'T20', 'T20'), 321, true],
    ['three darts before any rest is known', darts('1', '1', '1'), undefined, true],
    ['a check-out after one dart', darts('D20'), 0, true],
    ['a bust after two darts', darts('T20', 'T20'), -1, true],
  ])('for %s is %s', (_case, value, rest, expected) => {
    expect(isVisitComplete(value, rest)).toBe(expected);
  });
});
