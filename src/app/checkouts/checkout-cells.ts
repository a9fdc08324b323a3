import { CheckoutLine } from './checkout-line';
import { CheckoutPossibilities } from './checkout-possibilities';

/** Where one dart of a rest score's routes sits: its possibility and its place in the route. */
export interface CheckoutCell {
  readonly possibility: keyof CheckoutPossibilities;
  readonly dart: keyof CheckoutLine;
}

const POSSIBILITIES = ['possibilityOne', 'possibilityTwo', 'possibilityThree'] as const;
const DARTS = ['dart1score', 'dart2score', 'dart3score'] as const;

/** The nine cells of the route editor in the order the user moves through them. */
export const CHECKOUT_CELLS: readonly CheckoutCell[] = POSSIBILITIES.flatMap((possibility) =>
  DARTS.map((dart) => ({ possibility, dart })),
);

/** The position of the cell after the given one; after the last comes the first again. */
export function nextCellIndex(index: number): number {
  return (index + 1) % CHECKOUT_CELLS.length;
}

/** The position of the cell before the given one; before the first comes the last. */
export function previousCellIndex(index: number): number {
  return (index - 1 + CHECKOUT_CELLS.length) % CHECKOUT_CELLS.length;
}
