/*
 * Tests the count of darts at a finish on two levels: first one visit with its rest given by hand,
 * then whole legs, where the rest before each visit follows from the visits before it. The
 * difference that matters throughout is between visits entered dart by dart, which can be walked,
 * and visits entered as a total, which give null and add nothing to the rate.
 */
import { CheckOutType, Throw } from '../engine/game-records';
import { createEmptyThreeDartValue } from '../engine/scoring';
import {
  aFinishedGame,
  aLeg,
  aThrow,
  checkout,
  darts,
  visit,
} from '../engine/testing/game-factory';
import { FinishingDarts, getFinishingDarts, toCheckoutRate } from './finishing-darts';
import { getPlayerFigures } from './player-figures';

const { DoubleOut, MasterOut, StraightOut } = CheckOutType;

/** A visit the rules zeroed, with the darts as they were entered beside it. */
function zeroed(...names: string[]): Throw {
  // The zero value alone would hide what was thrown; the walk prefers enteredDarts. With
  // isCheckout false, even darts that bring the rest to exactly 0 are no hit.
  return { value: createEmptyThreeDartValue(), isCheckout: false, enteredDarts: darts(...names) };
}

describe('getFinishingDarts', () => {
  // Each row gives the visit, the rest before it, the check-out type and the expected count. From
  // 39 under DoubleOut the first dart cannot finish, but those at 38 and 20 can, so two count. The
  // bust from 32 is thrown at 32, 16 and 8, so all three count, yet the last is a single and hits
  // nothing. T20 from 32 leaves -28, which ends the walk after one dart.
  it.each<[string, Throw, number, CheckOutType, FinishingDarts | null]>([
    [
      'two misses, then the double',
      aThrow(darts('0', '0', 'D20'), true),
      40,
      DoubleOut,
      { thrown: 3, hit: 1 },
    ],
    [
      'a single that leaves a double',
      aThrow(darts('S20', 'D10'), true),
      40,
      DoubleOut,
      { thrown: 2, hit: 1 },
    ],
    [
      'an odd rest before a double',
      aThrow(darts('S1', 'S18', 'D10'), true),
      39,
      DoubleOut,
      { thrown: 2, hit: 1 },
    ],
    [
      'a scoring visit far from a finish',
      aThrow(darts('T20', 'T20', 'T20')),
      301,
      DoubleOut,
      { thrown: 0, hit: 0 },
    ],
    ['the bull finishes 50', aThrow(darts('D25'), true), 50, DoubleOut, { thrown: 1, hit: 1 }],
    [
      'a bust counts the darts before it',
      zeroed('S16', 'S8', 'S8'),
      32,
      DoubleOut,
      { thrown: 3, hit: 0 },
    ],
    ['a bust that overshoots at once', zeroed('T20'), 32, DoubleOut, { thrown: 1, hit: 0 }],
    ['a finish on a single is no hit', zeroed('S20'), 20, DoubleOut, { thrown: 1, hit: 0 }],
    [
      'a triple finishes under MasterOut',
      aThrow(darts('T19'), true),
      57,
      MasterOut,
      { thrown: 1, hit: 1 },
    ],
    [
      'a single finishes under StraightOut',
      aThrow(darts('S19'), true),
      19,
      StraightOut,
      { thrown: 1, hit: 1 },
    ],
    [
      'a rest of 1 goes on under StraightOut',
      aThrow(darts('S2', 'S1'), true),
      3,
      StraightOut,
      { thrown: 2, hit: 1 },
    ],
    ['a total tells no darts', checkout(40, 1), 40, DoubleOut, null],
    ['a zeroed total tells none either', visit(0), 32, DoubleOut, null],
  ])('%s', (_name, thrown, rest, checkOut, expected) => {
    expect(getFinishingDarts(thrown, rest, checkOut)).toEqual(expected);
  });
});

describe('checkout rate over games', () => {
  // Each argument is one leg won by anna from 301, and legsToWin follows their number so that the
  // last leg ends the game.
  const rateOf = (...legs: Throw[][]) => {
    const game = aFinishedGame({
      players: ['anna', 'ben'],
      config: { startPoints: 301, legsToWin: legs.length },
      legs: legs.map((anna) => aLeg({ anna, ben: [] }, ['anna'])),
    });
    const { finishingDarts } = getPlayerFigures([game], 'anna');
    return [finishingDarts, toCheckoutRate(finishingDarts)];
  };

  // In the bust row 180 and 89 leave 32. The zeroed visit throws at 32 and 16 and scores nothing,
  // so D16 is thrown at 32 again: one hit in three darts, 33.3. In the two-leg row the first leg
  // gives one dart and one hit, the second three darts at 40, 40 and 20 and one hit. The darts are
  // summed before dividing, so the rate is 2 / 4 = 50 and not the mean of 100 and 33.3.
  it.each<[string, Throw[][], FinishingDarts, number | null]>([
    [
      'a leg won with the third dart after two misses',
      [[visit(180), visit(81), aThrow(darts('0', '0', 'D20'), true)]],
      { thrown: 3, hit: 1 },
      33.3,
    ],
    [
      'a bust at a double counts its darts',
      [[visit(180), visit(89), zeroed('S16', 'S16'), aThrow(darts('D16'), true)]],
      { thrown: 3, hit: 1 },
      33.3,
    ],
    [
      'totals are left out',
      [[visit(180), visit(81), checkout(40, 3)]],
      { thrown: 0, hit: 0 },
      null,
    ],
    [
      'two legs add up',
      [
        [visit(180), visit(81), aThrow(darts('D20'), true)],
        [visit(180), visit(81), aThrow(darts('0', 'S20', 'D10'), true)],
      ],
      { thrown: 4, hit: 2 },
      50,
    ],
  ])('%s', (_name, legs, darts, rate) => {
    expect(rateOf(...legs)).toEqual([darts, rate]);
  });

  // Without enteredDarts the zeroed value itself is walked, as three darts of 0 that all leave the
  // rest at 32. The check-out is a total and adds no hit, so the rate is a known 0 and not null.
  it('reads older games without the entered darts', () => {
    const older = [visit(180), visit(89), aThrow(createEmptyThreeDartValue()), checkout(32, 1)];
    expect(rateOf(older)).toEqual([{ thrown: 3, hit: 0 }, 0]);
  });
});
