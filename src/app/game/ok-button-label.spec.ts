/*
 * Checks which label okButtonLabel picks from the rest and the points.
 */
import { OkButtonLabel, okButtonLabel } from './ok-button-label';

describe('okButtonLabel', () => {
  // The bust is tested first, so a rest of -1 with 0 points reads busted, not no score. A rest of
  // exactly 0 is no bust.
  it.each<[number | undefined, number, OkButtonLabel]>([
    [-1, 60, { key: 'standardGame.busted' }],
    [-1, 0, { key: 'standardGame.busted' }],
    [0, 0, { key: 'standardGame.noScore' }],
    [501, 0, { key: 'standardGame.noScore' }],
    [undefined, 0, { key: 'standardGame.noScore' }],
    [0, 40, { key: 'threeDartInput.totalScore', params: { totalScore: 40 } }],
    [321, 180, { key: 'threeDartInput.totalScore', params: { totalScore: 180 } }],
    [undefined, 25, { key: 'threeDartInput.totalScore', params: { totalScore: 25 } }],
  ])('with rest %s and total %i reads %o', (rest, total, expected) => {
    expect(okButtonLabel(rest, total)).toEqual(expected);
  });
});
