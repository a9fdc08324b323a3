/*
 * Checks that darts close up to the front in their order, that the input is left alone and that an
 * absent line stays absent.
 */
import { DartScore, Multiplier } from '../engine/game-records';
import { normaliseCheckoutLine } from './normalise-checkout-line';

const T20: DartScore = { value: 20, multiplier: Multiplier.Triple };
const D20: DartScore = { value: 20, multiplier: Multiplier.Double };
const S5: DartScore = { value: 5, multiplier: Multiplier.Single };

const line = (
  dart1score: DartScore | null,
  dart2score: DartScore | null,
  dart3score: DartScore | null,
) => ({
  dart1score,
  dart2score,
  dart3score,
});

describe('normaliseCheckoutLine', () => {
  it.each([
    ['(none, none, D20)', line(null, null, D20), line(D20, null, null)],
    ['(none, T20, D20)', line(null, T20, D20), line(T20, D20, null)],
    ['(T20, none, D20)', line(T20, null, D20), line(T20, D20, null)],
    ['(none, T20, none)', line(null, T20, null), line(T20, null, null)],
    ['(S5, T20, D20)', line(S5, T20, D20), line(S5, T20, D20)],
    ['(none, none, none)', line(null, null, null), line(null, null, null)],
  ])('moves the darts of %s to the front in their order', (_, given, expected) => {
    // The snapshot is taken before the call, as comparing the input with itself would prove
    // nothing.
    const before = structuredClone(given);
    expect(normaliseCheckoutLine(given)).toEqual(expected);
    expect(given).toEqual(before);
  });

  it('treats missing darts like null ones', () => {
    // The cast lets an object without its first two keys past the type. If undefined were not
    // filtered out, D20 would stay in third place.
    expect(normaliseCheckoutLine({ dart3score: D20 } as never)).toEqual(line(D20, null, null));
  });

  it.each([null, undefined])('leaves an absent line absent (%s)', (absent) => {
    // Identity keeps null and undefined apart: each has to come back as itself.
    expect(normaliseCheckoutLine(absent)).toBe(absent);
  });
});
