import { Multiplier, ThreeDartValue } from '../engine/game-records';
import { InvalidCheckInDarts } from '../engine/invalid-check-in-darts';
import { getDartScores } from '../engine/scoring';
import { withDarts } from './dart-slots';

const POSITIONS = [1, 2, 3] as const;

/**
 * The visit as it is handed on: darts that do not count under the check-in rule are recorded as
 * misses, so that the visit keeps its number of darts; absent darts stay absent.
 */
export function confirmVisit(
  value: ThreeDartValue,
  invalidCheckInDarts: InvalidCheckInDarts,
): ThreeDartValue {
  return withDarts(
    getDartScores(value).map((dart, index) =>
      dart !== null && invalidCheckInDarts[POSITIONS[index]]
        ? { value: 0, multiplier: Multiplier.Single }
        : dart,
    ),
  );
}
