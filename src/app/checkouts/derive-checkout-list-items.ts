import { DartScore } from '../engine/game-records';
import { CheckoutLine } from './checkout-line';
import { CheckoutListItem } from './checkout-list-item';
import { CheckoutPossibilities } from './checkout-possibilities';
import { fillCheckoutPossibilities } from './fill-checkout-possibilities';
import { normaliseCheckoutLine } from './normalise-checkout-line';
import { PlayerCheckouts } from './player-checkouts';
import { validateCheckoutPossibilities } from './validate-checkout-possibilities';

const POSSIBILITIES = ['possibilityOne', 'possibilityTwo', 'possibilityThree'] as const;
const DARTS = ['dart1score', 'dart2score', 'dart3score'] as const;

/**
 * The rows of the checkout list, highest rest score first: one per score of the player's record,
 * with the pending edit for it laid over. Pending entries for scores the record lacks make no row.
 */
export function deriveCheckoutListItems(
  record: PlayerCheckouts | undefined,
  pending: Readonly<Record<number, CheckoutPossibilities>>,
): CheckoutListItem[] {
  if (!record) return [];
  return Object.entries(record.values)
    .map(([key, stored]) => {
      const score = Number(key);
      const edit = Object.hasOwn(pending, key) ? pending[score] : undefined;
      if (!edit) return { score, checkout: stored, modified: false, isValid: false };
      const checkout = normalise(edit);
      const validity = validateCheckoutPossibilities(score, checkout);
      return {
        score,
        checkout,
        modified: !isSameCheckout(checkout, stored),
        isValid: validity[1] && validity[2] && validity[3],
      };
    })
    .sort((a, b) => b.score - a.score);
}

function normalise(entry: CheckoutPossibilities): CheckoutPossibilities {
  return {
    possibilityOne: normaliseCheckoutLine(entry.possibilityOne),
    possibilityTwo: normaliseCheckoutLine(entry.possibilityTwo),
    possibilityThree: normaliseCheckoutLine(entry.possibilityThree),
  };
}

/** Compared dart by dart, so that a missing route and a route without darts count as the same. */
function isSameCheckout(a: CheckoutPossibilities, b: CheckoutPossibilities): boolean {
  const [filledA, filledB] = [fillCheckoutPossibilities(a), fillCheckoutPossibilities(b)];
  return POSSIBILITIES.every((possibility) =>
    isSameLine(filledA[possibility], filledB[possibility]),
  );
}

function isSameLine(a: CheckoutLine | null, b: CheckoutLine | null): boolean {
  return DARTS.every((dart) => isSameDart(a?.[dart], b?.[dart]));
}

function isSameDart(a: DartScore | null | undefined, b: DartScore | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.value === b.value && a.multiplier === b.multiplier;
}
