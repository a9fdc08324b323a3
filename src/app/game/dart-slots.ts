import { DartScore, ThreeDartValue } from '../engine/game-records';

/** A visit before its first dart: all three positions absent. */
export const NO_DARTS: ThreeDartValue = Object.freeze({
  dart1score: null,
  dart2score: null,
  dart3score: null,
});

/** The visit holding the given darts at positions 1 to 3, with every position written out. */
export function withDarts([first, second, third]: readonly (DartScore | null)[]): ThreeDartValue {
  return { dart1score: first ?? null, dart2score: second ?? null, dart3score: third ?? null };
}
