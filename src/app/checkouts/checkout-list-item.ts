import { CheckoutPossibilities } from './checkout-possibilities';

/** One row of the checkout list: a rest score of the selected player with its pending edit. */
export interface CheckoutListItem {
  score: number;
  /** The pending entry with its gaps closed, if there is one; otherwise the stored entry. */
  checkout: CheckoutPossibilities;
  /** Whether a pending entry exists and differs from the stored one. */
  modified: boolean;
  /** Whether a pending entry exists and every one of its possibilities is a route to keep. */
  isValid: boolean;
}
