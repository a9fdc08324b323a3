/*
 * Checks which previous URLs yield a score, wherever the parameter stands in the query.
 */
import { editedScore } from './edited-score';

describe('editedScore', () => {
  // The empty score needs its own case, because Number('') is 0 and would pass as a score.
  it.each([
    ['/modify-checkout?score=100&player=p1', 100],
    ['/modify-checkout?player=p1&score=40', 40],
    ['/modify-checkout?player=p1', undefined],
    ['/modify-checkout?score=&player=p1', undefined],
    ['/modify-checkout?score=abc', undefined],
    ['/modify-checkout', undefined],
    ['/checkout-list?score=100', undefined],
    ['/main', undefined],
    [undefined, undefined],
  ])('reads %s as %s', (url, score) => {
    expect(editedScore(url)).toBe(score);
  });
});
