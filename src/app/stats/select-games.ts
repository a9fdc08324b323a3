import { Game, Leg } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { LegEntry } from './leg-entry';

/** Whether the game has a single player; such games do not count as played or won games. */
export function isTrainingGame(game: Game): boolean {
  return game.players.length === 1;
}

/** Completed legs in order, then the leg in play, without building a list. */
export function forEachLeg(game: Game, action: (leg: Leg) => void): void {
  for (const leg of game.legs) {
    action(leg);
  }
  if (isPresent(game.currentLeg)) {
    action(game.currentLeg);
  }
}

export function countLegs(game: Game): number {
  return game.legs.length + (isPresent(game.currentLeg) ? 1 : 0);
}

export function getLegs(games: readonly Game[]): LegEntry[] {
  const entries: LegEntry[] = [];
  for (const game of games) {
    forEachLeg(game, (leg) => entries.push({ leg, config: game.config }));
  }
  return entries;
}

export function gamesWithPlayer(games: readonly Game[], playerId: string): Game[] {
  return games.filter((game) => game.players.includes(playerId));
}

export function getNonTrainingGames(games: readonly Game[]): Game[] {
  return games.filter((game) => !isTrainingGame(game));
}

export function getTrainingGames(games: readonly Game[]): Game[] {
  return games.filter(isTrainingGame);
}
