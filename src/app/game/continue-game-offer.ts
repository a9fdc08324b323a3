import { isPresent } from '../engine/is-present';
import { isGameRoute } from './is-game-route';

/** Whether the game has a player list and every id in it belongs to a registered player. */
export function allPlayersRegistered(
  players: readonly string[] | null | undefined,
  isRegistered: (playerId: string) => boolean,
): boolean {
  return isPresent(players) && players.every((playerId) => isRegistered(playerId));
}

/**
 * Whether the game found at start is worth offering: not when the user is already in the game,
 * and not when one of its players was deleted, since the game could no longer name him.
 */
export function shouldOfferContinueGame(
  url: string,
  players: readonly string[] | null | undefined,
  isRegistered: (playerId: string) => boolean,
): boolean {
  return !isGameRoute(url) && allPlayersRegistered(players, isRegistered);
}
