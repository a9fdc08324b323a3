/*
 * Checks the translation keys and parameters that matchFormat returns for one set and for several.
 */
import { matchFormat } from './match-format';

describe('matchFormat', () => {
  // A missing setsToWin reads like 1. The best-of count is 2 * sets - 1, so 3 sets give 5.
  it.each([
    [{ legsToWin: 3 }, [{ key: 'scoreBoard.legsToWin', params: { legsToWin: 3 } }]],
    [{ setsToWin: 1, legsToWin: 2 }, [{ key: 'scoreBoard.legsToWin', params: { legsToWin: 2 } }]],
    [
      { setsToWin: 3, legsToWin: 3 },
      [
        { key: 'labels.sets.format', params: { sets: 3, legs: 3 } },
        { key: 'labels.sets.bestOfSets', params: { count: 5 } },
      ],
    ],
    [
      { setsToWin: 2, legsToWin: 1 },
      [
        { key: 'labels.sets.formatOneLeg', params: { sets: 2 } },
        { key: 'labels.sets.bestOfSets', params: { count: 3 } },
      ],
    ],
  ])('reads %j as %j', (config, texts) => {
    expect(matchFormat(config)).toEqual(texts);
  });
});
