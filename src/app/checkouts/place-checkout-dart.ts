import { DartScore } from '../engine/game-records';
import { CheckoutCell } from './checkout-cells';
import { CheckoutPossibilities } from './checkout-possibilities';

/**
 * A copy of the routes with the dart put into the cell. A dart of value 0 means "no dart here"
 * and empties the cell, whatever multiplier was chosen with it.
 */
export function placeCheckoutDart(
  entry: Required<CheckoutPossibilities>,
  cell: CheckoutCell,
  dart: DartScore,
): Required<CheckoutPossibilities> {
  const line = entry[cell.possibility] ?? { dart1score: null, dart2score: null, dart3score: null };
  return {
    ...entry,
    [cell.possibility]: { ...line, [cell.dart]: dart.value === 0 ? null : { ...dart } },
  };
}
