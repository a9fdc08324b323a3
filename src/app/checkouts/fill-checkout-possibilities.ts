import { CheckoutLine } from './checkout-line';
import { CheckoutPossibilities } from './checkout-possibilities';

/** A copy with an empty line, ready to be edited, in place of every missing route. */
export function fillCheckoutPossibilities(
  possibilities: CheckoutPossibilities,
): Required<CheckoutPossibilities> {
  return {
    possibilityOne: possibilities.possibilityOne ?? emptyLine(),
    possibilityTwo: possibilities.possibilityTwo ?? emptyLine(),
    possibilityThree: possibilities.possibilityThree ?? emptyLine(),
  };
}

function emptyLine(): CheckoutLine {
  return { dart1score: null, dart2score: null, dart3score: null };
}
