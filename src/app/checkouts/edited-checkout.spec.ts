/*
 * Checks what the editor shows for a score when stored and pending routes are combined, one
 * possibility at a time. Each case expects three routes, since missing ones are filled with empty
 * lines.
 */
import { CheckoutPossibilities } from './checkout-possibilities';
import { editedCheckout } from './edited-checkout';
import { parseCheckoutRoutes } from './parse-checkout-routes';

/** Routes in the table's notation; "T20--D20" leaves a gap, "" is a route without darts. */
const entry = (...routes: string[]): CheckoutPossibilities => parseCheckoutRoutes(routes);
const stored = entry('T20-D20', '20-T20-D10');

describe('editedCheckout', () => {
  // Null and missing differ: a pending null replaces the stored route with an empty one, while a
  // possibility absent from the pending entry lets the stored route through. An empty pending line
  // also replaces the stored one, as 20-T20-D10 shows in the second case.
  it.each<[string, CheckoutPossibilities | undefined, CheckoutPossibilities]>([
    ['the stored routes while nothing is pending', undefined, entry('T20-D20', '20-T20-D10', '')],
    [
      'a pending entry whole, gaps kept',
      entry('T20--D20', '', 'D25-D25'),
      entry('T20--D20', '', 'D25-D25'),
    ],
    [
      'a pending null as an empty route',
      { possibilityOne: null, possibilityTwo: null, possibilityThree: null },
      entry('', '', ''),
    ],
    [
      'the stored routes where the pending entry has none',
      { possibilityOne: entry('T20-T16-D6').possibilityOne },
      entry('T20-T16-D6', '20-T20-D10', ''),
    ],
  ])('shows %s', (_, pending, shown) => {
    expect(editedCheckout(stored, pending)).toEqual(shown);
  });

  it('shows three empty routes for a score without stored routes', () => {
    expect(editedCheckout(undefined, undefined)).toEqual(entry('', '', ''));
  });
});
