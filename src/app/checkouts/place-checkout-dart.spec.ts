/*
 * Checks that a tapped dart lands in the chosen cell of a copy, and that a 0 empties the cell
 * under any multiplier.
 */
import { DartScore, Multiplier } from '../engine/game-records';
import { CHECKOUT_CELLS } from './checkout-cells';
import { CheckoutPossibilities } from './checkout-possibilities';
import { parseCheckoutRoutes } from './parse-checkout-routes';
import { placeCheckoutDart } from './place-checkout-dart';

/**
 * The cast holds because the parser sets all three keys, with null where no route is given.
 */
const entry = (...routes: string[]) =>
  parseCheckoutRoutes(routes) as Required<CheckoutPossibilities>;
const dart = (value: number, multiplier: Multiplier): DartScore => ({ value, multiplier });

describe('placeCheckoutDart', () => {
  // Cells count three to a route: cell 7 is 2 * 3 + 1, the second dart of the third route, hence
  // the leading hyphen in -D25.
  it.each([
    [
      'replaces the dart of the first cell',
      0,
      dart(19, Multiplier.Triple),
      entry('T19-D20', '20-T20-D10', ''),
    ],
    [
      'fills an empty route',
      7,
      dart(25, Multiplier.Double),
      entry('T20-D20', '20-T20-D10', '-D25'),
    ],
    ['clears the cell for a 0', 4, dart(0, Multiplier.Single), entry('T20-D20', '20--D10', '')],
    [
      'clears the cell for a 0 under Double',
      1,
      dart(0, Multiplier.Double),
      entry('T20', '20-T20-D10', ''),
    ],
  ])('%s (cell %i)', (_, cell, tapped, expected) => {
    const given = entry('T20-D20', '20-T20-D10', '');
    const before = structuredClone(given);
    expect(placeCheckoutDart(given, CHECKOUT_CELLS[cell], tapped)).toEqual(expected);
    expect(given).toEqual(before);
  });
});
