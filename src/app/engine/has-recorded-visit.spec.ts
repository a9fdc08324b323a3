/*
 * Runs hasRecordedVisit over four games: a visit of one player, whoever it is, is enough, and so
 * is a completed leg while the current one is still empty.
 */
import { hasRecordedVisit } from './has-recorded-visit';
import { aCompletedLeg, aFinishedGame, aGame, visit } from './testing/game-factory';

describe('hasRecordedVisit', () => {
  it.each([
    ['a new game', aGame(), false],
    ['a visit of the second player only', aGame({ throws: { b: [visit(0)] } }), true],
    [
      'a completed leg and an empty current one',
      aGame({ legs: [aCompletedLeg(['a', 'b'], ['a'])] }),
      true,
    ],
    ['a won game', aFinishedGame(), true],
  ])('tells whether %s holds a visit', (_, game, expected) => {
    expect(hasRecordedVisit(game)).toBe(expected);
  });
});
