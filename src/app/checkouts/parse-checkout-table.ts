import { CheckoutPossibilities } from './checkout-possibilities';
import { parseCheckoutRoutes } from './parse-checkout-routes';

/** Parses every entry of a route table; each call returns fresh records that the caller owns. */
export function parseCheckoutTable(
  table: Readonly<Record<number, readonly string[]>>,
): Record<number, CheckoutPossibilities> {
  const parsed: Record<number, CheckoutPossibilities> = {};
  for (const [restScore, routes] of Object.entries(table)) {
    parsed[Number(restScore)] = parseCheckoutRoutes(routes);
  }
  return parsed;
}
