/*
 * Checks the fixed order of the nine editor cells and the stepping between them, which closes into
 * a ring.
 */
import { CHECKOUT_CELLS, nextCellIndex, previousCellIndex } from './checkout-cells';

describe('the route editor cells', () => {
  it('run through each possibility dart by dart, one to three', () => {
    expect(CHECKOUT_CELLS.map(({ possibility, dart }) => `${possibility}.${dart}`)).toEqual([
      'possibilityOne.dart1score',
      'possibilityOne.dart2score',
      'possibilityOne.dart3score',
      'possibilityTwo.dart1score',
      'possibilityTwo.dart2score',
      'possibilityTwo.dart3score',
      'possibilityThree.dart1score',
      'possibilityThree.dart2score',
      'possibilityThree.dart3score',
    ]);
  });

  // The ends show the wrap: (8 + 1) % 9 is 0 and (0 - 1 + 9) % 9 is 8. Going from 2 to 3 leaves
  // the first possibility for the second.
  it.each([
    [0, 1, 8],
    [2, 3, 1],
    [3, 4, 2],
    [8, 0, 7],
  ])('from cell %i lead forward to %i and back to %i', (from, next, previous) => {
    expect(nextCellIndex(from)).toBe(next);
    expect(previousCellIndex(from)).toBe(previous);
  });
});
