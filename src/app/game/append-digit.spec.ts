/*
 * Types digit sequences into appendDigit one digit at a time and checks both the number that
 * remains and the totals turned down on the way.
 */
import { appendDigit } from './append-digit';

/** The number after typing the digits one by one, and the candidates refused on the way. */
function type(digits: number[]): { value: number; refused: number[] } {
  // A refused digit leaves value as it was: 1, 8, 0, 4 goes 0, 1, 18, 180, then 1804 is refused
  // and 180 stays.
  return digits.reduce(
    ({ value, refused }, digit) => {
      const result = appendDigit(value, digit);
      return result.accepted
        ? { value: result.value, refused }
        : { value, refused: [...refused, result.candidate] };
    },
    { value: 0, refused: [] as number[] },
  );
}

describe('appendDigit', () => {
  it.each([
    [[1, 8, 0], 180, []],
    [[1, 8, 0, 4], 180, [1804]],
    [[1, 8, 0, 0], 180, [1800]],
    [[1, 7, 9], 17, [179]],
    [[1, 6, 8], 168, []],
    [[1, 6, 3], 16, [163]],
    [[2, 0, 0], 20, [200]],
    [[0, 0, 5], 5, []],
    [[0], 0, []],
    [[9, 9], 99, []],
    [[6, 0], 60, []],
  ])('typing %j gives %i, refusing %j', (digits, value, refused) => {
    expect(type(digits)).toEqual({ value, refused });
  });
});
