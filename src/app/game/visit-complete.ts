import { ThreeDartValue } from '../engine/game-records';
import { getDartScores } from '../engine/scoring';

/**
 * Whether the visit can take no further dart and only waits to be confirmed: the rest is used
 * up or overshot, or all three darts are in. No rest yet counts as a positive one.
 */
export function isVisitComplete(
  value: ThreeDartValue,
  currentRestScore: number | undefined,
): boolean {
  const restUsedUp = currentRestScore !== undefined && currentRestScore <= 0;
  return restUsedUp || getDartScores(value).every((dart) => dart !== null);
}
