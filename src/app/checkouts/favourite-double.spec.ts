/*
 * Pins both helpers to the range 1 to 20: an unusable stored value such as 0 falls back to 20,
 * while a step past either end stays put.
 */
import { initialFavouriteDouble, stepFavouriteDouble } from './favourite-double';

describe('the favourite double', () => {
  it.each([
    [undefined, 20],
    [16, 16],
    [1, 1],
    [20, 20],
    [0, 20],
    [25, 20],
    [7.5, 20],
  ])('starts from the stored %s as %i', (stored, initial) => {
    expect(initialFavouriteDouble(stored)).toBe(initial);
  });

  it.each([
    [16, -1, 15],
    [16, 1, 17],
    [2, -1, 1],
    [1, -1, 1],
    [19, 1, 20],
    [20, 1, 20],
  ] as const)('goes from %i by %i to %i', (value, step, next) => {
    expect(stepFavouriteDouble(value, step)).toBe(next);
  });
});
