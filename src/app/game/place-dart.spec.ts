/*
 * Checks that placeDart fills the first absent position, turns a 0 into a Single and leaves a full
 * visit alone.
 */
import { Multiplier, ThreeDartValue } from '../engine/game-records';
import { dart, darts, deepFreeze } from '../engine/testing/game-factory';
import { NO_DARTS, withDarts } from './dart-slots';
import { placeDart } from './place-dart';

const visitOf = (...names: string[]) => withDarts(names.map(dart));

describe('placeDart', () => {
  // The last row leaves the second and third fields out instead of setting them to null; both have
  // to count as free, so the '1' lands in the second position.
  it.each<[string, ThreeDartValue, string, ThreeDartValue]>([
    ['the first dart', NO_DARTS, 'T20', visitOf('T20')],
    ['the second dart', darts('T20'), 'D25', visitOf('T20', 'D25')],
    ['the third dart', darts('T20', '5'), '25', visitOf('T20', '5', '25')],
    [
      'a dart into the gap left by missing fields',
      { dart1score: dart('7') },
      '1',
      visitOf('7', '1'),
    ],
  ])('places %s in the first absent position', (_case, before, tapped, expected) => {
    expect(placeDart(deepFreeze(before), dart(tapped))).toEqual(expected);
  });

  it.each([Multiplier.Single, Multiplier.Double, Multiplier.Triple])(
    'makes a 0 tapped under %s a Single miss',
    (multiplier) => {
      expect(placeDart(NO_DARTS, { value: 0, multiplier }).dart1score).toEqual(dart('0'));
    },
  );

  // The check is for identity: the same object must come back, as an equal copy would fail toBe.
  it('ignores a dart once all three are present', () => {
    const full = deepFreeze(darts('T20', 'T20', 'T20'));
    expect(placeDart(full, dart('1'))).toBe(full);
  });
});
