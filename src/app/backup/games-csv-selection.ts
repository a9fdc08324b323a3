import { Game } from '../engine/game-records';
import { isGameFinished } from '../engine/scoring';
import { pastGames } from '../stats/past-games';

/**
 * Whether the game belongs to the archive: won and no longer the running game. A won game stays
 * active while its after-game screen is open and is archived when that screen is left; a game
 * left unfinished when another was started is never archived.
 */
export function isArchivedGame(game: Game, activeId: string | undefined): boolean {
  return game.id !== activeId && isGameFinished(game);
}

/** The archived games, oldest first: the order in which a history reads in a spreadsheet. */
export function archivedGamesOldestFirst(
  games: readonly Game[],
  activeId: string | undefined,
): Game[] {
  return pastGames(games, activeId).filter(isGameFinished).reverse();
}
