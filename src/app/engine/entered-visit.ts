import { Throw, ThrowValue } from './game-records';
import { isThreeDartValue } from './scoring';

/**
 * Whether the rules zeroed the visit (a bust, or a finish on the wrong ring) and kept what was
 * entered beside it. Visits of older versions kept nothing beside a zeroed total, so such a bust
 * reads as a visit that scored nothing.
 */
export function isZeroedVisit(visit: Throw): boolean {
  return visit.enteredDarts !== undefined || visit.enteredTotal !== undefined;
}

/** The visit as the player entered it: for a zeroed visit the darts or points kept beside it. */
export function enteredValue(visit: Throw): ThrowValue {
  const { value } = visit;
  if (visit.enteredDarts !== undefined) return visit.enteredDarts;
  if (visit.enteredTotal !== undefined && !isThreeDartValue(value)) {
    return { ...value, totalScore: visit.enteredTotal };
  }
  return value;
}
