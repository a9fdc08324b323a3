import { CheckoutPossibilities } from './checkout-possibilities';
import { parseCheckoutLine } from './parse-checkout-line';

/** Reads the routes of one rest score, in the order they are suggested. */
export function parseCheckoutRoutes(routes: readonly string[]): CheckoutPossibilities {
  return {
    possibilityOne: parseRoute(routes[0]),
    possibilityTwo: parseRoute(routes[1]),
    possibilityThree: parseRoute(routes[2]),
  };
}

function parseRoute(route: string | undefined) {
  return route === undefined ? null : parseCheckoutLine(route);
}
