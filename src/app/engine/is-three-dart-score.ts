/** The totals up to 180 that no three darts can score. */
export const impossibleThreeDartScores: readonly number[] = Object.freeze([
  179, 178, 176, 175, 173, 172, 169, 166, 163,
]);

const MAX_THREE_DART_SCORE = 180;

/**
 * Whether a visit total can be scored with three darts. There is deliberately no lower bound:
 * callers check for zero and negative totals themselves.
 */
export function isThreeDartScore(total: number): boolean {
  return total <= MAX_THREE_DART_SCORE && !impossibleThreeDartScores.includes(total);
}
