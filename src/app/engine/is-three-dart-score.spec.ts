/*
 * Tests isThreeDartScore at single totals and over 0 to 180, and proves the exported list of
 * impossible totals by adding up three darts in every combination.
 */
import { impossibleThreeDartScores, isThreeDartScore } from './is-three-dart-score';

describe('isThreeDartScore', () => {
  it.each([
    [180, true],
    [179, false],
    [181, false],
    [170, true],
    [163, false],
    [0, true],
    [-5, true],
  ])('for %i is %s', (total, expected) => {
    expect(isThreeDartScore(total)).toBe(expected);
  });

  it('refuses exactly the impossible totals up to 180', () => {
    const refused = Array.from({ length: 181 }, (_, total) => total).filter(
      (total) => !isThreeDartScore(total),
    );
    expect(refused).toEqual(sorted([...impossibleThreeDartScores]));
  });

  it('lists only totals that no three darts can reach', () => {
    const darts = [0, 25, 50];
    // Gives 63 entries with the miss and the two bull rings; repeated scores, such as 2 from S2
    // and D1, vanish in the set.
    for (let v = 1; v <= 20; v++) darts.push(v, 2 * v, 3 * v);
    const reachable = new Set(
      darts.flatMap((a) => darts.flatMap((b) => darts.map((c) => a + b + c))),
    );
    const unreachable = Array.from({ length: 181 }, (_, t) => t).filter((t) => !reachable.has(t));
    expect(sorted(unreachable)).toEqual(sorted([...impossibleThreeDartScores]));
  });
});

function sorted(values: number[]): number[] {
  // Sorts a copy, since sort works in place and the exported list is frozen; without the
  // comparator, numbers would be ordered as text.
  return [...values].sort((a, b) => a - b);
}
