/*
 * Checks the highest-visit and range-count functions against small games from the factory, for one
 * player at a time. Two shared games, one with a leg still in play, feed most cases, so changing a
 * score there shifts several expected figures at once.
 */
import { aFinishedGame, aGame, aLeg, checkout } from '../engine/testing/game-factory';
import {
  getCurrentLegHighestScore,
  getHighestScore,
  getHighestScoreForLegs,
  getScoresBetween,
  getScoresBetweenForLegs,
} from './visit-scores';

describe('visit scores', () => {
  const games = [
    aGame({
      players: ['anna', 'ben'],
      legs: [aLeg({ anna: [140, 139, 100, 180, checkout(42)], ben: [177] }, ['anna'])],
      currentLeg: aLeg({ anna: [60, 79, 80], ben: [] }),
    }),
    aFinishedGame({ players: ['anna'], legs: [aLeg({ anna: [99, 59, checkout(170)] }, ['anna'])] }),
  ];

  // The six ranges split 0 to 180 without gaps, so the counts add up to anna's 11 visits, those of
  // the leg in play among them. Scores such as 140, 139, 100 and 99 sit on the bounds: 140 to 179
  // finds 140 and 170.
  it.each([
    { low: 180, high: 180, count: 1 },
    { low: 140, high: 179, count: 2 },
    { low: 100, high: 139, count: 2 },
    { low: 80, high: 99, count: 2 },
    { low: 60, high: 79, count: 2 },
    { low: 0, high: 59, count: 2 },
  ])('counts $count visits from $low to $high, both bounds inclusive', ({ low, high, count }) => {
    expect(getScoresBetween(games, 'anna', low, high)).toBe(count);
  });

  it('takes the highest visit over all legs and games, check-outs and training included', () => {
    expect(getHighestScore(games, 'anna')).toBe(180);
    expect(getHighestScore([games[0]], 'ben')).toBe(177);
  });

  it('gives 0 and no visits for a player who has not thrown', () => {
    const silent = [
      aFinishedGame({ players: ['anna', 'ben'], legs: [aLeg({ anna: [], ben: [60] }, ['ben'])] }),
    ];
    // The 60 belongs to ben, so it must not reach anna's result.
    expect(getHighestScore(silent, 'anna')).toBe(0);
    expect(getScoresBetween(silent, 'anna', 0, 180)).toBe(0);
  });

  it('looks only at the leg in play for the current-leg figure, and 0 without one', () => {
    expect(getCurrentLegHighestScore(games[0], 'anna')).toBe(80);
    expect(getCurrentLegHighestScore(games[1], 'anna')).toBe(0);
  });

  it('skips absent legs in the per-leg forms', () => {
    // The one real leg holds 60, 79 and 80.
    const legs = [null, games[0].currentLeg, undefined];
    expect(getHighestScoreForLegs(legs, 'anna')).toBe(80);
    expect(getScoresBetweenForLegs(legs, 'anna', 60, 79)).toBe(2);
    expect(getHighestScoreForLegs([null], 'anna')).toBe(0);
  });
});
