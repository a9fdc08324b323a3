/*
 * Passes visits through validation as play does, then checks that the recorded form still tells
 * what was entered and whether the rules zeroed it.
 */
import { enteredValue, isZeroedVisit } from './entered-visit';
import { CheckOutType } from './game-records';
import { aGame, aThrow, darts, total } from './testing/game-factory';
import { validateThrow } from './throw-validation';

/** The visit as the rules record it, for a player at this rest. */
function recorded(rest: number, value: Parameters<typeof aThrow>[0]) {
  // Double out is set explicitly, since S20 S20 at 40 and a total of 168 at 168 are refused only
  // for lacking a final double.
  const game = aGame({ config: { checkOut: CheckOutType.DoubleOut }, rests: { a: rest } });
  return validateThrow(game, aThrow(value)).value;
}

describe('a visit as entered', () => {
  // Scoring 0 is not being zeroed: three misses keep nothing beside the value, while T20 at 41
  // does.
  it.each([
    ['a bust entered dart by dart', 41, darts('T20'), true],
    ['a finish on the wrong ring', 40, darts('S20', 'S20'), true],
    ['a bust entered as a total', 41, total(60), true],
    ['a total that reaches 0 on no double', 168, total(168), true],
    ['a visit that counts', 501, darts('T20', 'T20', 'T20'), false],
    ['a visit of three misses', 501, darts('0', '0', '0'), false],
    ['a total of 0', 501, total(0), false],
  ])('%s: zeroed %s, and read back as entered', (_, rest, value, zeroed) => {
    const visit = recorded(rest, value);
    expect(isZeroedVisit(visit)).toBe(zeroed);
    expect(enteredValue(visit)).toEqual(value);
  });

  it('reads a zeroed total of an older version as the 0 it holds', () => {
    expect(isZeroedVisit(aThrow(total(0, 2)))).toBe(false);
    expect(enteredValue(aThrow(total(0, 2)))).toEqual(total(0, 2));
  });
});
