/*
 * Finds a player's highest visit score and counts the visits within a score range. Both work leg
 * by leg through a private helper, fed either by forEachLeg over whole games or by a list of legs
 * that may have gaps. Nothing is stored between calls.
 */
import { Game, Leg } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { getThrowScore } from '../engine/scoring';
import { forEachLeg } from './select-games';

/**
 * Takes the maximum so far and hands it back unchanged when no visit beats it, so callers can
 * chain legs. The player needs an entry in playerThrows, if only an empty list, or the loop
 * throws.
 */
function highestInLeg(leg: Leg, playerId: string, highest: number): number {
  for (const visit of leg.playerThrows[playerId]) {
    const score = getThrowScore(visit.value);
    if (score > highest) {
      highest = score;
    }
  }
  return highest;
}

function countInLeg(leg: Leg, playerId: string, low: number, high: number): number {
  let count = 0;
  for (const visit of leg.playerThrows[playerId]) {
    const score = getThrowScore(visit.value);
    if (score >= low && score <= high) {
      count++;
    }
  }
  return count;
}

export function getHighestScore(games: readonly Game[], playerId: string): number {
  let highest = 0;
  for (const game of games) {
    forEachLeg(game, (leg) => (highest = highestInLeg(leg, playerId, highest)));
  }
  return highest;
}

/**
 * Wrapping the leg in a list lets the absent-leg check below turn a missing one into 0.
 */
export function getCurrentLegHighestScore(game: Game, playerId: string): number {
  return getHighestScoreForLegs([game.currentLeg], playerId);
}

export function getHighestScoreForLegs(
  legs: readonly (Leg | null | undefined)[],
  playerId: string,
): number {
  // Starting at 0 makes 0 the answer without legs or visits.
  let highest = 0;
  for (const leg of legs) {
    if (isPresent(leg)) {
      highest = highestInLeg(leg, playerId, highest);
    }
  }
  return highest;
}

/** Both bounds are inclusive. */
export function getScoresBetween(
  games: readonly Game[],
  playerId: string,
  low: number,
  high: number,
): number {
  let count = 0;
  for (const game of games) {
    forEachLeg(game, (leg) => (count += countInLeg(leg, playerId, low, high)));
  }
  return count;
}

export function getScoresBetweenForLegs(
  legs: readonly (Leg | null | undefined)[],
  playerId: string,
  low: number,
  high: number,
): number {
  let count = 0;
  for (const leg of legs) {
    if (isPresent(leg)) {
      count += countInLeg(leg, playerId, low, high);
    }
  }
  return count;
}
