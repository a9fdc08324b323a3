import { QueryParams, readIntegerParam, readTextParam } from '../core/routing/query-params';
import { hasDefaultCheckout } from './has-default-checkout';

/** What the route editor was opened for, or why there is nothing to edit. */
export type CheckoutEditTarget =
  | { kind: 'edit'; score: number; playerId: string }
  | { kind: 'unknownScore' }
  | { kind: 'unknownPlayer' };

/**
 * Reads the editor's link. Every player's routes have the rest scores of the built-in table, so
 * a score outside it, or one that is no number at all, has nothing to edit; neither has a player
 * who is not registered.
 */
export function checkoutEditTarget(
  params: QueryParams,
  isRegistered: (playerId: string) => boolean,
): CheckoutEditTarget {
  const score = readIntegerParam(params, 'score');
  if (score === undefined || !hasDefaultCheckout(score)) return { kind: 'unknownScore' };
  const playerId = readTextParam(params, 'player');
  if (playerId === undefined || !isRegistered(playerId)) return { kind: 'unknownPlayer' };
  return { kind: 'edit', score, playerId };
}
