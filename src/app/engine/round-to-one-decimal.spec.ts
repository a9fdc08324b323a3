/*
 * Checks rounding to one decimal on chosen values, then on a sweep of two-decimal halves.
 */
import { roundToOneDecimal } from './round-to-one-decimal';

describe('roundToOneDecimal', () => {
  it.each([
    [54.25, 54.3],
    [-0.25, -0.2],
    [-0.35, -0.3],
    [4.35, 4.4],
    [1.005, 1],
    [1.04, 1],
    [1.06, 1.1],
    [60, 60],
    [0, 0],
    [-0.04, 0],
    [100 / 3, 33.3],
  ])('rounds %d to %d', (value, expected) => {
    expect(roundToOneDecimal(value)).toBe(expected);
  });

  it('rounds every two-decimal half upwards, whatever its binary error', () => {
    for (let hundredths = -2005; hundredths <= 20005; hundredths += 10) {
      // Integer arithmetic keeps binary error out of the expectation: -25 gives floor(-20 / 10) =
      // -2, so -0.2.
      const expectedTenths = Math.floor((hundredths + 5) / 10);
      expect(roundToOneDecimal(hundredths / 100)).toBe(expectedTenths / 10);
    }
  });
});
