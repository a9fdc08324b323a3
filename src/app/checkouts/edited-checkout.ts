import { CheckoutPossibilities } from './checkout-possibilities';
import { fillCheckoutPossibilities } from './fill-checkout-possibilities';

/**
 * The routes of a rest score as the editor shows them: the stored entry with every possibility
 * that the pending entry holds, even as null, laid over it, and an empty line for each route that
 * is missing. Gaps are kept, so that the user sees the cell he emptied.
 */
export function editedCheckout(
  stored: CheckoutPossibilities | undefined,
  pending: CheckoutPossibilities | undefined,
): Required<CheckoutPossibilities> {
  const laidOver: CheckoutPossibilities = { possibilityOne: null, ...stored };
  if (pending) {
    for (const [possibility, line] of Object.entries(pending)) {
      if (line !== undefined) laidOver[possibility as keyof CheckoutPossibilities] = line;
    }
  }
  return fillCheckoutPossibilities(laidOver);
}
