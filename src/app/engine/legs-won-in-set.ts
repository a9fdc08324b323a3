import { Game } from './game-records';
import { getSetStanding } from './set-standing';

/**
 * The legs each player of the game has won in the set in play, 0 for none: all 0 once a set is
 * won and the next one begins, those of the deciding set once the game is won.
 */
export function getLegsWonInSet(
  game: Pick<Game, 'config' | 'legs' | 'players'>,
): Record<string, number> {
  const { legsWonInSet } = getSetStanding(game);
  return Object.fromEntries(game.players.map((player) => [player, legsWonInSet.get(player) ?? 0]));
}
