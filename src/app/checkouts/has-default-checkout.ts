import { defaultCheckouts } from '../engine/default-checkouts';

/** Whether the built-in table has a route for this rest score. */
export function hasDefaultCheckout(total: number): boolean {
  return Object.hasOwn(defaultCheckouts, total);
}
