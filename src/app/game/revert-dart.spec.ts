/*
 * Checks that revertDart removes the last dart present and nothing else.
 */
import { ThreeDartValue } from '../engine/game-records';
import { dart, darts, deepFreeze } from '../engine/testing/game-factory';
import { NO_DARTS, withDarts } from './dart-slots';
import { revertDart } from './revert-dart';

const visitOf = (...names: string[]) => withDarts(names.map(dart));

describe('revertDart', () => {
  // The '0' in the first row is a miss but still a present dart, so it is the one removed. An
  // empty visit has no last dart and stays empty.
  it.each<[string, ThreeDartValue, ThreeDartValue]>([
    ['the third of three darts', darts('T20', 'D5', '0'), visitOf('T20', 'D5')],
    ['the second of two darts', darts('T20', 'D5'), visitOf('T20')],
    ['the only dart', darts('T20'), NO_DARTS],
    ['nothing from an empty visit', NO_DARTS, NO_DARTS],
  ])('removes %s', (_case, before, expected) => {
    expect(revertDart(deepFreeze(before))).toEqual(expected);
  });
});
