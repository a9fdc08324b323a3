/*
 * Runs a table of rests through isOneDartFinish under the three check-out types.
 */
import { CheckOutType } from './game-records';
import { isOneDartFinish } from './one-dart-finish';

const { DoubleOut, MasterOut, StraightOut } = CheckOutType;

describe('isOneDartFinish', () => {
  // The rests sit where the types part: 21 is T7, which DoubleOut refuses; 25 is the single bull,
  // which only StraightOut takes; 23 is above 20, odd and no multiple of 3, so no type finishes
  // it.
  it.each<[number, boolean, boolean, boolean]>([
    // rest, DoubleOut, MasterOut, StraightOut
    [1, false, false, true],
    [2, true, true, true],
    [3, false, true, true],
    [20, true, true, true],
    [21, false, true, true],
    [23, false, false, false],
    [25, false, false, true],
    [40, true, true, true],
    [41, false, false, false],
    [42, false, true, true],
    [50, true, true, true],
    [57, false, true, true],
    [60, false, true, true],
    [62, false, false, false],
    [0, false, false, false],
    [-2, false, false, false],
  ])(
    'a rest of %i: DoubleOut %s, MasterOut %s, StraightOut %s',
    (rest, double, master, straight) => {
      expect(
        [DoubleOut, MasterOut, StraightOut].map((type) => isOneDartFinish(rest, type)),
      ).toEqual([double, master, straight]);
    },
  );
});
