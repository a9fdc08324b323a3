import { DartScore, Multiplier, ThreeDartValue } from '../engine/game-records';
import { getDartScores } from '../engine/scoring';
import { withDarts } from './dart-slots';

/**
 * The visit with the tapped dart in its first absent position; a miss is always a Single,
 * whatever multiplier was chosen. A full visit stays as it is, the very same value.
 */
export function placeDart(value: ThreeDartValue, tapped: DartScore): ThreeDartValue {
  const darts = getDartScores(value);
  const free = darts.indexOf(null);
  if (free === -1) {
    return value;
  }
  darts[free] = tapped.value === 0 ? { value: 0, multiplier: Multiplier.Single } : { ...tapped };
  return withDarts(darts);
}
