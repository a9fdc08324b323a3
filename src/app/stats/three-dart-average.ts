import { Game, Leg } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { roundToOneDecimal } from '../engine/round-to-one-decimal';
import { getRequiredDarts, getThrowScore } from '../engine/scoring';
import { LegEntry } from './leg-entry';
import { forEachLeg } from './select-games';

/** The highest rest score that already lies in the check-out phase. */
export const CHECKOUT_THRESHOLD = 170;

/** Points and darts of the visits that count towards an average. */
export interface ScoreTotal {
  totalScore: number;
  totalDarts: number;
}

/**
 * Without a threshold every visit counts. With one, a visit counts only while the rest score
 * before it is above the threshold; busted visits carry zero points, so the running sum is the
 * real progress and the first visit at or below the threshold ends the counting for the leg.
 */
export function getLegThreeDartAverageBeforeCheckout(
  leg: Leg,
  playerId: string,
  startPoints: number,
  threshold?: number | null,
): ScoreTotal {
  const limited = isPresent(threshold);
  let totalScore = 0;
  let totalDarts = 0;
  for (const visit of leg.playerThrows[playerId]) {
    if (limited && startPoints - totalScore <= threshold) {
      break;
    }
    totalScore += getThrowScore(visit.value);
    totalDarts += getRequiredDarts(visit.value);
  }
  return { totalScore, totalDarts };
}

/**
 * Multiplying before dividing keeps the numerator an exact integer, so the one division is the only
 * rounding step and an average that is exactly a half (309 points in 20 darts: 46.35) reaches the
 * rounding as the nearest value to that half. Dividing first and then tripling compounds two
 * rounding errors and lands just below the half (46.349999...), which rounds down.
 */
export function toThreeDartAverage(totalScore: number, totalDarts: number): number {
  return totalDarts === 0 ? 0 : roundToOneDecimal((3 * totalScore) / totalDarts);
}

export function getThreeDartAverageForLegs(
  legs: readonly LegEntry[],
  playerId: string,
  threshold?: number | null,
): number {
  let score = 0;
  let darts = 0;
  for (const { leg, config } of legs) {
    const total = getLegThreeDartAverageBeforeCheckout(
      leg,
      playerId,
      config.startPoints,
      threshold,
    );
    score += total.totalScore;
    darts += total.totalDarts;
  }
  return toThreeDartAverage(score, darts);
}

/** The same sum as over `getLegs`, walked in place so that no list of entries is built. */
function averageOverGames(games: readonly Game[], playerId: string, threshold?: number): number {
  let score = 0;
  let darts = 0;
  for (const game of games) {
    forEachLeg(game, (leg) => {
      const total = getLegThreeDartAverageBeforeCheckout(
        leg,
        playerId,
        game.config.startPoints,
        threshold,
      );
      score += total.totalScore;
      darts += total.totalDarts;
    });
  }
  return toThreeDartAverage(score, darts);
}

export function getThreeDartAverage(games: readonly Game[], playerId: string): number {
  return averageOverGames(games, playerId);
}

export function getThreeDartAverageBeforeCheckout(
  games: readonly Game[],
  playerId: string,
): number {
  return averageOverGames(games, playerId, CHECKOUT_THRESHOLD);
}

function currentLegEntries(game: Game): LegEntry[] {
  return isPresent(game.currentLeg) ? [{ leg: game.currentLeg, config: game.config }] : [];
}

/** A game without a leg in play has no visits here, so the average is 0. */
export function getCurrentLegThreeDartAvg(game: Game, playerId: string): number {
  return getThreeDartAverageForLegs(currentLegEntries(game), playerId);
}

export function getCurrentLegThreeDartAvgBeforeCheckout(game: Game, playerId: string): number {
  return getThreeDartAverageForLegs(currentLegEntries(game), playerId, CHECKOUT_THRESHOLD);
}
