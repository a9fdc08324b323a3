/*
 * Checks that missing routes become lines of three null darts in a copy, while given routes pass
 * through.
 */
import { Multiplier } from '../engine/game-records';
import { fillCheckoutPossibilities } from './fill-checkout-possibilities';

const empty = { dart1score: null, dart2score: null, dart3score: null };
const d20 = {
  dart1score: { value: 20, multiplier: Multiplier.Double },
  dart2score: null,
  dart3score: null,
};

describe('fillCheckoutPossibilities', () => {
  it('puts an empty line in place of null and absent possibilities and keeps the rest', () => {
    const given = { possibilityOne: d20, possibilityTwo: null };
    expect(fillCheckoutPossibilities(given)).toEqual({
      possibilityOne: d20,
      possibilityTwo: empty,
      possibilityThree: empty,
    });
    // This would fail if the gaps had been filled in the argument itself.
    expect(given).toEqual({ possibilityOne: d20, possibilityTwo: null });
  });

  it('gives every filled possibility its own line', () => {
    const filled = fillCheckoutPossibilities({ possibilityOne: null });
    // Equality cannot tell one shared empty line from two; with a shared one, an in-place edit of
    // one route would show in another.
    expect(filled.possibilityOne).not.toBe(filled.possibilityTwo);
  });
});
