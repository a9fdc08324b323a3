/*
 * Pins down how a visit is judged against the rest it is thrown at: bust, refused check-out,
 * check-out or plain score. The helpers are tested first with the rest after the visit handed in
 * directly, then validateThrow, which works that rest out from the game and the visit's points.
 * Rows of expected booleans are compared by position, so their order must stay DoubleOut,
 * MasterOut, StraightOut. Totals and darts are tried side by side because a total is judged by its
 * points alone, while darts are judged by the ring of the last one.
 */
import { CheckInType, CheckOutType, GameConfig, Multiplier, ThrowValue } from './game-records';
import {
  createEmptyThreeDartValue,
  getRequiredDarts,
  getThrowScore,
  isThreeDartValue,
} from './scoring';
import {
  getMinimumValidRestScore,
  isBusted,
  isInvalidCheckout,
  validateThrow,
} from './throw-validation';
import { aGame, aThrow, dart, darts, deepFreeze, total } from './testing/game-factory';

const { DoubleOut, MasterOut, StraightOut } = CheckOutType;
/**
 * The cast gets a value past the type checker that the check-out rules do not know, to reach the
 * error they raise.
 */
const UNKNOWN = 'TripleOut' as CheckOutType;
const zeroDarts = createEmptyThreeDartValue();

/**
 * The 7 for b equals none of the rests the tests give a, so reading the wrong player's rest would
 * change the verdicts.
 */
function gameAt(rest: number, config: Partial<GameConfig> = {}) {
  return aGame({ config, rests: { a: rest, b: 7 } });
}

describe('getMinimumValidRestScore and isBusted', () => {
  it.each([
    [DoubleOut, 2],
    [MasterOut, 2],
    [StraightOut, 1],
  ])('under %s the lowest rest that can still be finished is %i', (checkOut, minimum) => {
    expect(getMinimumValidRestScore(aGame({ config: { checkOut } }))).toBe(minimum);
  });

  // A rest of 0 is no bust even though it lies below the minimum of 1 or 2; whether it is a legal
  // finish is left to isInvalidCheckout.
  it.each<[CheckOutType, number, boolean]>([
    [DoubleOut, 2, false],
    [DoubleOut, 1, true],
    [DoubleOut, 0, false],
    [DoubleOut, -1, true],
    [MasterOut, 1, true],
    [MasterOut, -40, true],
    [StraightOut, 1, false],
    [StraightOut, 0, false],
    [StraightOut, -1, true],
  ])('under %s a rest of %i after the visit is a bust: %s', (checkOut, rest, expected) => {
    expect(isBusted(aGame({ config: { checkOut } }), rest)).toBe(expected);
  });
});

describe('isInvalidCheckout', () => {
  // Empty slots are dropped before the last dart is picked, so S20 counts as the last dart here
  // and the D10 before the gap does not help.
  const withGap: ThrowValue = { ...darts('D10'), dart2score: null, dart3score: dart('S20') };
  // Both this dart and the -1 below sit on a double, so only the check of the dart's value can
  // refuse them.
  const fractional: ThrowValue = { dart1score: { value: 10.5, multiplier: Multiplier.Double } };
  const negative: ThrowValue = { ...darts('D20'), dart2score: { ...dart('D1'), value: -1 } };

  // The rest is passed in as 0, so the darts need not add up to anything. A visit without darts is
  // treated as ending on a single, which StraightOut alone accepts. T25 and D21 are no fields of
  // the board and fail under all three types.
  const threeDartCases: [string, ThrowValue, boolean, boolean, boolean][] = [
    // visit, DoubleOut, MasterOut, StraightOut
    ['D20', darts('D20'), false, false, false],
    ['D25', darts('D25'), false, false, false],
    ['T20', darts('T20'), true, false, false],
    ['S20 S20', darts('S20', 'S20'), true, true, false],
    ['25', darts('25'), true, true, false],
    ['S20 D10 null', { ...darts('S20', 'D10'), dart3score: null }, false, false, false],
    ['D10 null S20', withGap, true, true, false],
    ['without darts', { dart1score: null }, true, true, false],
    ['T25', darts('T25'), true, true, true],
    ['S19 D21', darts('S19', 'D21'), true, true, true],
    ['D10.5', fractional, true, true, true],
    ['D20 D-1', negative, true, true, true],
  ];

  it.each(threeDartCases)(
    'darts %s: DoubleOut %s, MasterOut %s, StraightOut %s',
    (_, value, ...expected) => {
      const results = [DoubleOut, MasterOut, StraightOut].map((checkOut) =>
        isInvalidCheckout(aThrow(value), { checkOut }, 0),
      );
      expect(results).toEqual(expected);
    },
  );

  // A total passes when some darts could finish it: 170 is T20 T20 D25, while 168 is T20 T20 T16
  // and so needs a treble as its last dart. No three darts make 169, which even StraightOut
  // refuses.
  it.each<[number, boolean, boolean, boolean]>([
    // total, DoubleOut, MasterOut, StraightOut
    [1, true, true, false],
    [2, false, false, false],
    [99, false, false, false],
    [170, false, false, false],
    [168, true, false, false],
    [169, true, true, true],
    [180, true, false, false],
    [181, true, true, true],
  ])('a total of %i: DoubleOut %s, MasterOut %s, StraightOut %s', (points, ...expected) => {
    const results = [DoubleOut, MasterOut, StraightOut].map((checkOut) =>
      isInvalidCheckout(aThrow(total(points)), { checkOut }, 0),
    );
    expect(results).toEqual(expected);
  });

  // The rest is looked at before the rule, so the impossible T25 passes and the unknown type
  // raises no error at -3.
  it('passes any visit that does not reach zero', () => {
    expect(isInvalidCheckout(aThrow(darts('T25')), { checkOut: DoubleOut }, 10)).toBe(false);
    expect(isInvalidCheckout(aThrow(total(169)), { checkOut: UNKNOWN }, -3)).toBe(false);
  });

  it.each([
    ['darts', darts('D20')],
    ['a total', total(40)],
  ])('refuses an unknown check-out type for %s', (_, value) => {
    expect(() => isInvalidCheckout(aThrow(value), { checkOut: UNKNOWN }, 0)).toThrow(
      new Error('Checkout type TripleOut has not check if it is a valid checkout'),
    );
  });
});

describe('validateThrow', () => {
  type Decision = 'counts' | 'no score' | 'busted' | 'invalid' | 'checkout';

  /** A number is a total entered on the ten-key pad, a text the darts entered one by one. */
  function entered(visit: number | string): ThrowValue {
    return typeof visit === 'number' ? total(visit) : darts(...visit.split(' '));
  }

  // The last column depends on the rest before the visit, not on the darts thrown: S20 S20 at 40
  // still gives 3, since D20 could have finished with one dart. At 41 a total of 40 leaves 1, a
  // bust under DoubleOut but a plain score under StraightOut.
  it.each<[CheckOutType, number, number | string, Decision, number | null]>([
    [DoubleOut, 32, 32, 'checkout', 3],
    [DoubleOut, 99, 99, 'checkout', 1],
    [DoubleOut, 50, 'D25', 'checkout', 3],
    [DoubleOut, 100, 'T20 D20', 'checkout', 2],
    [DoubleOut, 41, 40, 'busted', null],
    [DoubleOut, 20, 60, 'busted', null],
    [DoubleOut, 40, 'S20 S20', 'invalid', null],
    [DoubleOut, 25, '25', 'invalid', null],
    [DoubleOut, 168, 168, 'invalid', null],
    [DoubleOut, 501, '0 0 0', 'no score', null],
    [DoubleOut, 100, 0, 'no score', null],
    [DoubleOut, 100, 'T20 S20', 'counts', null],
    [MasterOut, 60, 'T20', 'checkout', 3],
    [MasterOut, 3, 'S1 S1', 'busted', null],
    [MasterOut, 40, 'S20 S20', 'invalid', null],
    [StraightOut, 41, 40, 'counts', null],
    [StraightOut, 40, 'S20 S20', 'checkout', 3],
    [StraightOut, 20, 'T20', 'busted', null],
  ])('under %s at %i, %j: %s', (checkOut, rest, visit, decision, possibleDarts) => {
    const value = entered(visit);
    // A visit of no score counts too: it is recorded as entered, with nothing kept beside it.
    const counts = decision !== 'busted' && decision !== 'invalid';
    // A zeroed visit keeps what was entered beside it: the darts, or the total's points.
    const recorded = counts
      ? { value, isCheckout: decision === 'checkout' }
      : isThreeDartValue(value)
        ? { value: zeroDarts, isCheckout: false, enteredDarts: value }
        : { value: total(0), isCheckout: false, enteredTotal: getThrowScore(value) };

    expect(validateThrow(gameAt(rest, { checkOut }), aThrow(value))).toEqual({
      value: recorded,
      noScore: decision === 'no score',
      busted: decision === 'busted',
      invalidCheckout: decision === 'invalid',
      isCheckout: decision === 'checkout',
      requiredDartsPossibilitiesCount: possibleDarts,
    });
  });

  // 40 at 41 leaves 1 and busts. Only the points go to 0; the two darts stay.
  it('keeps the dart count of a zeroed total', () => {
    const verdict = validateThrow(gameAt(41), aThrow(total(40, 2)));
    expect(verdict.value.value).toEqual(total(0, 2));
  });

  // A total names no rings, so validation has no dart to turn into a check-in miss.
  it('leaves totals at the start points alone under DoubleIn', () => {
    const game = gameAt(501, { checkIn: CheckInType.DoubleIn });
    expect(validateThrow(game, aThrow(total(60))).value).toEqual(aThrow(total(60)));
  });

  it('counts a finishing visit entered dart by dart by its darts', () => {
    const verdict = validateThrow(gameAt(60, { checkOut: MasterOut }), aThrow(darts('T20')));
    expect(getRequiredDarts(verdict.value.value)).toBe(1);
  });

  // The visit claims a check-out but ends on a single. The claim has to be overwritten after the
  // visit is copied, and the two darts entered become three misses.
  it('records a zeroed visit as no check-out, whatever it claimed', () => {
    const verdict = validateThrow(gameAt(40), aThrow(darts('S20', 'S20'), true));
    expect(verdict.value.isCheckout).toBe(false);
    expect(getRequiredDarts(verdict.value.value)).toBe(3);
    expect(getThrowScore(verdict.value.value)).toBe(0);
  });

  // 40 would finish a, but it is b's turn and leaves b on 60.
  it('measures the rest of the current player only', () => {
    const game = aGame({ currentPlayer: 'b', rests: { a: 40, b: 100 } });
    expect(validateThrow(game, aThrow(total(40))).isCheckout).toBe(false);
    expect(validateThrow(game, aThrow(total(100))).isCheckout).toBe(true);
  });

  // Writing to a frozen object throws in a module, and the clone gives an independent copy to
  // compare with afterwards.
  it('works on frozen records and leaves them as they were', () => {
    const game = deepFreeze(gameAt(40));
    const visit = deepFreeze(aThrow(darts('S20', 'S20')));
    const snapshot = structuredClone({ game, visit });

    const verdict = validateThrow(game, visit);

    expect(verdict.invalidCheckout).toBe(true);
    expect(verdict.value).toEqual({
      value: zeroDarts,
      isCheckout: false,
      enteredDarts: darts('S20', 'S20'),
    });
    expect({ game, visit }).toEqual(snapshot);
  });
});
