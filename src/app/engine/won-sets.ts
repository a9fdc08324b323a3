import { Game } from './game-records';
import { getSetStanding } from './set-standing';

/** The sets each player of the game has won, 0 for none. */
export function getWonSets(
  game: Pick<Game, 'config' | 'legs' | 'players'>,
): Record<string, number> {
  const { setWinners } = getSetStanding(game);
  return Object.fromEntries(
    game.players.map((player) => [player, setWinners.filter((winner) => winner === player).length]),
  );
}
