import { CheckoutPossibilities } from './checkout-possibilities';

/** The checkout routes of one player, keyed by the player's id. */
export interface PlayerCheckouts {
  id: string;
  /** Rest score to routes. The key set is that of the default table and never changes. */
  values: Record<number, CheckoutPossibilities>;
}
