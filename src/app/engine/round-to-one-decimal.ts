/**
 * Rounds to one decimal place, halves towards positive infinity (54.25 -> 54.3, -0.25 -> -0.2).
 * Multiplying a two-decimal value by 10 always lands exactly on the half, so the binary error of
 * values such as 4.35 cannot tip a half downwards.
 */
export function roundToOneDecimal(value: number): number {
  // Adding 0 turns the -0 of small negative values into 0, which formatting would show as "-0".
  return Math.round(value * 10) / 10 + 0;
}
