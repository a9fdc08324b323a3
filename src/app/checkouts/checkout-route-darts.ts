import type { DartScore } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import type { CheckoutPossibilities } from './checkout-possibilities';

/**
 * The routes of one rest score as the darts to show, route by route in the order they are
 * suggested: on the game's checkout display and on the rows of the checkout list. A missing
 * route or dart is skipped, so an edited route with a gap still reads from left to right, and a
 * route whose darts were all cleared is not shown.
 */
export function getCheckoutRouteDarts(
  possibilities: CheckoutPossibilities | undefined,
): DartScore[][] {
  if (!possibilities) return [];
  return [
    possibilities.possibilityOne,
    possibilities.possibilityTwo,
    possibilities.possibilityThree,
  ]
    .filter(isPresent)
    .map((line) => [line.dart1score, line.dart2score, line.dart3score].filter(isPresent))
    .filter((darts) => darts.length > 0);
}
