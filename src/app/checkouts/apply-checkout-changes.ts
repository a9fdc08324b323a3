import { CheckoutPossibilities } from './checkout-possibilities';
import { PlayerCheckouts } from './player-checkouts';

/**
 * A copy of the record in which each changed rest score's entry is replaced whole. Scores the
 * record has no entry for are skipped: a player's key set is that of the default table for good.
 */
export function applyCheckoutChanges(
  record: PlayerCheckouts,
  changes: Readonly<Record<number, CheckoutPossibilities>>,
): PlayerCheckouts {
  const values = { ...record.values };
  for (const [restScore, entry] of Object.entries(changes)) {
    if (Object.hasOwn(values, restScore)) values[Number(restScore)] = entry;
  }
  return { ...record, values };
}
