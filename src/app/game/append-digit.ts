import { isThreeDartScore } from '../engine/is-three-dart-score';

/** A digit typed on the pad: the new number, or the number it would have made and was refused. */
export type DigitResult =
  { accepted: true; value: number } | { accepted: false; candidate: number };

/**
 * Writes the digit after the number so far. Only totals three darts can score are taken, so a
 * typing slip shows at once instead of when the visit is handed on. A leading 0 is dropped.
 */
export function appendDigit(value: number, digit: number): DigitResult {
  const candidate = value * 10 + digit;
  return value === 0 || isThreeDartScore(candidate)
    ? { accepted: true, value: candidate }
    : { accepted: false, candidate };
}
