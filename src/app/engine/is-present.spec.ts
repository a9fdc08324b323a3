/*
 * Checks that isPresent refuses only null and undefined and takes other falsy values.
 */
import { isPresent } from './is-present';

describe('isPresent', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    [false, true],
    ['', true],
    [Number.NaN, true],
    [{}, true],
  ])('for %o is %s', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});
