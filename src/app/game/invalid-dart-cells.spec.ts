/*
 * Runs invalidDartCells over a table of visits and compares the three flags that come back, one
 * per dart cell. The rows cover the two reasons for a mark, a missed check-in and a bust, alone
 * and together, and visits with neither.
 */
import { ThreeDartValue } from '../engine/game-records';
import { AllValid, InvalidCheckInDarts } from '../engine/invalid-check-in-darts';
import { darts } from '../engine/testing/game-factory';
import { NO_DARTS } from './dart-slots';
import { invalidDartCells } from './invalid-dart-cells';

describe('invalidDartCells', () => {
  // Each row gives the case name, the visit, the rest after it, the check-in flags and the
  // expected cells. In the last row the first cell is marked by its check-in flag, the second
  // because a rest of -1 marks the last dart entered.
  it.each<[string, ThreeDartValue, number | undefined, InvalidCheckInDarts, boolean[]]>([
    ['no cell of a valid visit', darts('T20', 'T20'), 381, AllValid, [false, false, false]],
    ['no cell of an empty visit', NO_DARTS, undefined, AllValid, [false, false, false]],
    ['the busting first dart', darts('T20'), -1, AllValid, [true, false, false]],
    ['the busting second dart only', darts('T20', 'T20'), -1, AllValid, [false, true, false]],
    ['the busting third dart only', darts('1', '1', 'T20'), -1, AllValid, [false, false, true]],
    ['no cell of a check-out', darts('T20', 'D20'), 0, AllValid, [false, false, false]],
    [
      'the darts before the check-in double',
      darts('S20', 'S1', 'D10'),
      481,
      { 1: true, 2: true, 3: false },
      [true, true, false],
    ],
    [
      'a missed check-in and the bust together',
      darts('S20', 'D20'),
      -1,
      { 1: true, 2: false, 3: false },
      [true, true, false],
    ],
  ])('marks %s', (_case, value, rest, invalid, expected) => {
    expect(invalidDartCells(value, rest, invalid)).toEqual(expected);
  });
});
