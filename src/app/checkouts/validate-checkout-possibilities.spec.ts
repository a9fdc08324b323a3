/*
 * Checks which routes count as valid for a rest score: empty ones, and those that add up exactly
 * and end on a double. Small builders write darts in the usual notation, and most cases go through
 * the first possibility alone.
 */
import { DartScore, Multiplier } from '../engine/game-records';
import { CheckoutLine } from './checkout-line';
import { validateCheckoutPossibilities } from './validate-checkout-possibilities';

/**
 * Does not check the segment, so impossible darts such as a triple 25 can be built for the
 * rejected cases.
 */
const T = (value: number): DartScore => ({ value, multiplier: Multiplier.Triple });
const D = (value: number): DartScore => ({ value, multiplier: Multiplier.Double });
const S = (value: number): DartScore => ({ value, multiplier: Multiplier.Single });

/**
 * Pads with null up to three darts; `line()` is a route that exists but holds no darts.
 */
const line = (...darts: (DartScore | null)[]): CheckoutLine => ({
  dart1score: darts[0] ?? null,
  dart2score: darts[1] ?? null,
  dart3score: darts[2] ?? null,
});

const validityOf = (restScore: number, checkoutLine: CheckoutLine | null) =>
  validateCheckoutPossibilities(restScore, { possibilityOne: checkoutLine })[1];

describe('validateCheckoutPossibilities', () => {
  it('judges the three possibilities separately', () => {
    // 60 + 60 + 50 makes 170, while 60 + 60 + 40 stops at 160; the null route passes.
    expect(
      validateCheckoutPossibilities(170, {
        possibilityOne: line(T(20), T(20), D(25)),
        possibilityTwo: line(T(20), T(20), D(20)),
        possibilityThree: null,
      }),
    ).toEqual({ 1: true, 2: false, 3: true });
  });

  it('accepts missing possibilities', () => {
    expect(validateCheckoutPossibilities(170, { possibilityOne: null })).toEqual({
      1: true,
      2: true,
      3: true,
    });
  });

  // Several rejected lines do add up, so the sum alone cannot fail them: 75 + 40 = 115, 10 + 75 +
  // 40 = 125, 21 + 20 = 41. Three misses pass for 40 because a line worth 0 points counts as
  // emptied.
  it.each([
    [true, 'T20-T20-D25 for 170', 170, line(T(20), T(20), D(25))],
    [true, '25-T20-D25 for 135', 135, line(S(25), T(20), D(25))],
    [true, 'D25 alone for 50', 50, line(D(25))],
    [true, 'a line without darts', 170, line()],
    [true, 'three misses', 40, line(S(0), S(0), S(0))],
    [true, 'a gap before the double', 100, line(T(20), null, D(20))],
    [false, 'T20-T20-D20 for 170 (adds up to 160)', 170, line(T(20), T(20), D(20))],
    [false, 'T20-T20 for 120 (no double last)', 120, line(T(20), T(20))],
    [false, 'T20-D20 ending on a single miss', 100, line(T(20), D(20), S(0))],
    [false, 'a triple 25 first', 115, line(T(25), D(20))],
    [false, 'a triple 25 in the middle', 125, line(S(10), T(25), D(20))],
    [false, 'a segment above 20', 41, line(S(21), D(10), null)],
    [false, 'a route for another score', 40, line(D(16))],
  ])('is %s for %s', (valid, _, restScore, checkoutLine) => {
    expect(validityOf(restScore, checkoutLine)).toBe(valid);
  });
});
