import { ThreeDartValue } from '../engine/game-records';
import { InvalidCheckInDarts } from '../engine/invalid-check-in-darts';
import { getDartScores } from '../engine/scoring';

/**
 * Per dart position 1 to 3, whether its cell is marked as not counting: the dart misses the
 * check-in, or it is the last one entered and has busted the visit (a rest below 0).
 */
export function invalidDartCells(
  value: ThreeDartValue,
  currentRestScore: number | undefined,
  invalidCheckInDarts: InvalidCheckInDarts,
): [boolean, boolean, boolean] {
  const darts = getDartScores(value);
  const last = darts.map((dart) => dart !== null).lastIndexOf(true);
  const busted = currentRestScore !== undefined && currentRestScore < 0;
  const [first, second, third] = ([1, 2, 3] as const).map(
    (position, index) => invalidCheckInDarts[position] || (busted && index === last),
  );
  return [first, second, third];
}
