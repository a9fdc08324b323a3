import { Game } from '../../src/app/engine/game-records';

/** Local storage entries that leave finished games for the app to archive at its next start. */
export function pendingGames(games: Game[]): Record<string, string> {
  return Object.fromEntries(games.map((game) => [`PENDING_GAME_${game.id}`, JSON.stringify(game)]));
}
