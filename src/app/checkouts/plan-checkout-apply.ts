import { CheckoutListItem } from './checkout-list-item';
import { CheckoutPossibilities } from './checkout-possibilities';

/** What a tap on Apply comes to: the changes to store, or the score that stops them. */
export type CheckoutApplyPlan =
  | { kind: 'apply'; changes: Record<number, CheckoutPossibilities> }
  | { kind: 'invalid'; score: number };

/**
 * Either every modified row's route goes to the player, or none does: one invalid row stops
 * them all, and the highest such score is the one the user is sent to.
 */
export function planCheckoutApply(items: readonly CheckoutListItem[]): CheckoutApplyPlan {
  const modified = items.filter((item) => item.modified);
  const invalid = modified.filter((item) => !item.isValid).map((item) => item.score);
  if (invalid.length > 0) return { kind: 'invalid', score: Math.max(...invalid) };
  return {
    kind: 'apply',
    changes: Object.fromEntries(modified.map((item) => [item.score, item.checkout])),
  };
}
