import { Game, Leg } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { isGameFinished } from '../engine/scoring';
import { SetStanding, getSetStanding } from '../engine/set-standing';
import { getSetsToWin } from '../engine/sets-to-win';
import { countLegs, forEachLeg, isTrainingGame } from './select-games';

export function isWonBy(leg: Leg | undefined, playerId: string): boolean {
  return leg !== undefined && leg.finishedPlayers[0] === playerId;
}

function countGames(games: readonly Game[], test: (game: Game) => boolean): number {
  let count = 0;
  for (const game of games) {
    if (test(game)) {
      count++;
    }
  }
  return count;
}

function countLegsOf(games: readonly Game[], test: (game: Game) => boolean): number {
  let count = 0;
  for (const game of games) {
    if (test(game)) {
      count += countLegs(game);
    }
  }
  return count;
}

const isMatchWith = (playerId: string) => (game: Game) =>
  !isTrainingGame(game) && game.players.includes(playerId);
const isTrainingWith = (playerId: string) => (game: Game) =>
  isTrainingGame(game) && game.players.includes(playerId);

export function getGamesCount(games: readonly Game[], playerId: string): number {
  return countGames(games, isMatchWith(playerId));
}

/**
 * Only a finished game has a winner: the leg that ends it is the last completed one, and its
 * winner is the one who reached the legs to win. A game left behind when a new one was started
 * has no winner, however many legs were completed in it; those legs still count as won legs.
 */
export function isGameWonBy(game: Game, playerId: string): boolean {
  return isGameFinished(game) && isWonBy(game.legs[game.legs.length - 1], playerId);
}

export function getWonGamesCount(games: readonly Game[], playerId: string): number {
  return countGames(games, (game) => !isTrainingGame(game) && isGameWonBy(game, playerId));
}

export function getLegsCount(games: readonly Game[], playerId: string): number {
  return countLegsOf(games, isMatchWith(playerId));
}

/** The leg in play counts once the player has finished it first, as in a last-player game. */
export function getWonLegsCount(games: readonly Game[], playerId: string): number {
  let count = 0;
  for (const game of games) {
    if (!isTrainingGame(game)) {
      forEachLeg(game, (leg) => (count += isWonBy(leg, playerId) ? 1 : 0));
    }
  }
  return count;
}

export function getWonLegs(game: Game, playerId: string): number {
  return getWonLegsCount([game], playerId);
}

export function getTrainingGamesCount(games: readonly Game[], playerId: string): number {
  return countGames(games, isTrainingWith(playerId));
}

export function getTrainingLegsCount(games: readonly Game[], playerId: string): number {
  return countLegsOf(games, isTrainingWith(playerId));
}

/**
 * Whether the game's sets are worth counting: one of more than one set to win between players.
 * A one-set game is its only set, which the game counts already tell.
 */
export function isSetMatch(game: Game): boolean {
  return !isTrainingGame(game) && getSetsToWin(game.config) > 1;
}

/**
 * The sets begun in a game: a set counts once one of its legs is in play, as that leg counts
 * among the legs played. Without a leg in play the last completed leg's set is the last one.
 */
export function countBegunSets(game: Game, standing: SetStanding): number {
  return isPresent(game.currentLeg) ? standing.currentSet : (standing.legSets.at(-1) ?? 0);
}

/**
 * Only completed legs win sets, unlike won legs, where the leg in play counts once the player
 * finished it first: the set is announced and scored when its deciding leg is over.
 */
export function countWonSets(standing: SetStanding, playerId: string): number {
  let count = 0;
  for (const winner of standing.setWinners) {
    count += winner === playerId ? 1 : 0;
  }
  return count;
}

export function getSetsCount(games: readonly Game[], playerId: string): number {
  let count = 0;
  for (const game of games) {
    if (isSetMatch(game) && game.players.includes(playerId)) {
      count += countBegunSets(game, getSetStanding(game));
    }
  }
  return count;
}

export function getWonSetsCount(games: readonly Game[], playerId: string): number {
  let count = 0;
  for (const game of games) {
    if (isSetMatch(game)) {
      count += countWonSets(getSetStanding(game), playerId);
    }
  }
  return count;
}
