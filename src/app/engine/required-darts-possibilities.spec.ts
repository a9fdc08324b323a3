/*
 * Checks how many dart counts are possible for a check-out, first on hand-picked rests and then on
 * rests 1 to 180 under each check-out type. The sweep takes its expectation from an exhaustive
 * search over the board's darts, so it does not rest on the rules under test.
 */
import { CheckOutType } from './game-records';
import { getRequiredDartsPossibilitiesCount } from './required-darts-possibilities';
import { fewestFinishingDarts } from './testing/board-finishes';

const { DoubleOut, MasterOut, StraightOut } = CheckOutType;

describe('getRequiredDartsPossibilitiesCount', () => {
  it.each<[CheckOutType, number, number]>([
    [DoubleOut, 32, 3],
    [DoubleOut, 50, 3],
    [DoubleOut, 41, 2],
    [DoubleOut, 110, 2],
    [DoubleOut, 99, 1],
    [DoubleOut, 170, 1],
    [MasterOut, 60, 3],
    [MasterOut, 25, 2],
    [MasterOut, 7, 2],
    [MasterOut, 120, 2],
    [MasterOut, 103, 1],
    [StraightOut, 25, 3],
    [StraightOut, 7, 3],
    [StraightOut, 57, 3],
    [StraightOut, 103, 1],
  ])('under %s a rest of %i gives %i', (checkOut, rest, expected) => {
    expect(getRequiredDartsPossibilitiesCount(rest, checkOut)).toBe(expected);
  });

  it.each(Object.values(CheckOutType))(
    'under %s offers exactly the dart counts that can finish each rest',
    (checkOut) => {
      for (let rest = 1; rest <= 180; rest++) {
        const fewest = fewestFinishingDarts(rest, checkOut);
        // Rests that three darts cannot finish, such as 1 under DoubleOut, are left unchecked.
        if (fewest !== null) {
          // A finish in n darts is also possible in any count from n to 3, hence 4 - n: 170 needs
          // three darts and gives 1. The rest stands in both arrays so that a failure names it.
          expect([rest, getRequiredDartsPossibilitiesCount(rest, checkOut)]).toEqual([
            rest,
            4 - fewest,
          ]);
        }
      }
    },
  );

  it('offers only three darts for an unknown check-out type', () => {
    expect(getRequiredDartsPossibilitiesCount(32, 'TripleOut' as CheckOutType)).toBe(1);
  });
});
