import { Game } from '../engine/game-records';
import { gamesWithPlayer } from './select-games';

/**
 * Every game of the store but the running one, newest start first. A game left unfinished when
 * another was started is no longer active, so it is among them.
 */
export function pastGames(games: readonly Game[], activeId: string | undefined): Game[] {
  return games
    .filter((game) => game.id !== activeId)
    .map((game) => ({ game, time: new Date(game.timestamp).getTime() }))
    .sort((a, b) => b.time - a.time)
    .map(({ game }) => game);
}

/**
 * The games the historical list offers: a selected player's games, or with all players those
 * whose players are all still registered, since their statistics show a column for each.
 */
export function listedGames(
  past: readonly Game[],
  playerId: string | undefined,
  allPlayersExist: (game: Game) => boolean,
): Game[] {
  return playerId === undefined ? past.filter(allPlayersExist) : gamesWithPlayer(past, playerId);
}
