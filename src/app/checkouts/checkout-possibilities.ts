import { CheckoutLine } from './checkout-line';

/** The suggested routes for one rest score. An absent possibility means the same as null. */
export interface CheckoutPossibilities {
  possibilityOne: CheckoutLine | null;
  possibilityTwo?: CheckoutLine | null;
  possibilityThree?: CheckoutLine | null;
}
