import { isPresent } from '../engine/is-present';
import { PerLegText } from './stats-row';

/** Which end of the values is the best one: fewest darts, or the largest check-out. */
export type Best = 'smallest' | 'largest';

/**
 * The present values in leg order. With several completed legs every value equal to the best is
 * highlighted, ties and a lone value included; a single leg has nothing to compare with.
 */
export function toPerLegText(
  perLeg: readonly (number | null | undefined)[],
  best: Best,
): PerLegText {
  const values = perLeg.filter(isPresent);
  const text = values.join(', ');
  if (perLeg.length < 2 || values.length === 0) {
    return { text, values, highlighted: [] };
  }
  const bestValue = best === 'smallest' ? Math.min(...values) : Math.max(...values);
  const highlighted = values.flatMap((value, index) => (value === bestValue ? [index] : []));
  return { text, values, highlighted };
}
