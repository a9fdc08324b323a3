import { CheckOutType } from '../engine/game-records';
import { getThrowScore } from '../engine/scoring';
import { isInvalidCheckout } from '../engine/throw-validation';
import { CheckoutLine } from './checkout-line';
import { CheckoutPossibilities } from './checkout-possibilities';

/** Whether each possibility, by its number 1 to 3, is a route the player may keep. */
export type CheckoutValidity = Record<1 | 2 | 3, boolean>;

// Stored routes are double-out routes, whatever check-out rule a game is played with.
const DOUBLE_OUT = { checkOut: CheckOutType.DoubleOut };

export function validateCheckoutPossibilities(
  restScore: number,
  possibilities: CheckoutPossibilities,
): CheckoutValidity {
  return {
    1: isValidLine(restScore, possibilities.possibilityOne),
    2: isValidLine(restScore, possibilities.possibilityTwo),
    3: isValidLine(restScore, possibilities.possibilityThree),
  };
}

/** No route and an emptied route are both fine; anything else has to finish the rest score. */
function isValidLine(restScore: number, line: CheckoutLine | null | undefined): boolean {
  if (!line) return true;
  const points = getThrowScore(line);
  if (points === 0) return true;
  return (
    points === restScore && !isInvalidCheckout({ value: line, isCheckout: true }, DOUBLE_OUT, 0)
  );
}
