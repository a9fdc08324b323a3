import { ThreeDartValue } from '../engine/game-records';
import { getDartScores } from '../engine/scoring';
import { withDarts } from './dart-slots';

/** The visit without its last present dart; an empty visit stays empty. */
export function revertDart(value: ThreeDartValue): ThreeDartValue {
  const darts = getDartScores(value);
  const last = darts.map((dart) => dart !== null).lastIndexOf(true);
  if (last !== -1) {
    darts[last] = null;
  }
  return withDarts(darts);
}
