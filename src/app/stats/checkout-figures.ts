/*
 * Derives the check-out figures of one player by walking the completed legs of the given games.
 * One lookup finds the score that finished a leg; the list, range count, average and maximum share
 * a single walk that skips legs without one, while the per-leg list keeps them as null.
 */
import { Game, Leg } from '../engine/game-records';
import { roundToOneDecimal } from '../engine/round-to-one-decimal';
import { getThrowScore } from '../engine/scoring';

/** The score of the player's first finishing visit in the leg, or null when he has none. */
function checkoutOf(leg: Leg, playerId: string): number | null {
  // The player needs an entry in playerThrows, even an empty one, as looping over undefined
  // throws.
  for (const visit of leg.playerThrows[playerId]) {
    if (visit.isCheckout) {
      return getThrowScore(visit.value);
    }
  }
  return null;
}

/** Only completed legs: a check-out in the leg still in play is not listed yet. */
function forEachCheckout(
  games: readonly Game[],
  playerId: string,
  action: (score: number) => void,
): void {
  for (const game of games) {
    for (const leg of game.legs) {
      const score = checkoutOf(leg, playerId);
      // The test is against null and not for truthiness, so a score of 0 would still be passed on.
      if (score !== null) {
        action(score);
      }
    }
  }
}

/**
 * Keeps one entry per completed leg, so an index here matches the index in game.legs.
 */
export function getPerLegCheckouts(game: Game, playerId: string): (number | null)[] {
  return game.legs.map((leg) => checkoutOf(leg, playerId));
}

export function getAllCheckouts(games: readonly Game[], playerId: string): number[] {
  const checkouts: number[] = [];
  forEachCheckout(games, playerId, (score) => checkouts.push(score));
  return checkouts;
}

/** Both bounds are inclusive. */
export function getCheckoutsBetween(
  games: readonly Game[],
  playerId: string,
  low: number,
  high: number,
): number {
  let count = 0;
  forEachCheckout(games, playerId, (score) => {
    if (score >= low && score <= high) {
      count++;
    }
  });
  return count;
}

export function getCheckoutAvg(games: readonly Game[], playerId: string): number {
  let sum = 0;
  let count = 0;
  forEachCheckout(games, playerId, (score) => {
    sum += score;
    count++;
  });
  // Without the guard a player with no check-out would get 0 / 0, which is NaN.
  return count === 0 ? 0 : roundToOneDecimal(sum / count);
}

/**
 * Starting from 0 makes 0 the answer for no check-outs, where Math.max over an empty list would
 * give -Infinity.
 */
export function getHighestCheckout(games: readonly Game[], playerId: string): number {
  let highest = 0;
  forEachCheckout(games, playerId, (score) => (highest = Math.max(highest, score)));
  return highest;
}
