/*
 * Runs the check-out figures over a last-player match, a training game and small one-leg games.
 * The match is built so that both players can finish the same leg, a player can miss out on a leg,
 * and a check-out already stands in the leg in play. Anna's 141 in that last leg must stay out of
 * every figure.
 */
import { GameEndType } from '../engine/game-records';
import { aFinishedGame, aGame, aLeg, checkout } from '../engine/testing/game-factory';
import {
  getAllCheckouts,
  getCheckoutAvg,
  getCheckoutsBetween,
  getHighestCheckout,
  getPerLegCheckouts,
} from './checkout-figures';

describe('check-out figures', () => {
  const lastPlayer = { endType: GameEndType.LastPlayerFinished, legsToWin: 3 };
  const match = aGame({
    players: ['anna', 'ben'],
    config: lastPlayer,
    legs: [
      aLeg({ anna: [180, 180, 100, checkout(41)], ben: [140, 140, checkout(121)] }, [
        'ben',
        'anna',
      ]),
      aLeg({ anna: [100], ben: [180, 180, checkout(141)] }, ['ben']),
      aLeg({ anna: [180, 180, 100, checkout(41)], ben: [60] }, ['anna']),
    ],
    // Already finished by anna, but the leg is still in play.
    currentLeg: aLeg({ anna: [180, 180, checkout(141)], ben: [100] }, ['anna']),
  });
  // A training game counts like a match here; its 170 is the highest check-out of the fixtures.
  const training = aFinishedGame({
    players: ['anna'],
    legs: [aLeg({ anna: [180, 151, checkout(170)] }, ['anna'])],
  });

  // The null keeps the position, so index 1 is still the second leg for both players.
  it('gives per completed leg the first check-out, absent where the player did not finish', () => {
    expect(getPerLegCheckouts(match, 'anna')).toEqual([41, null, 41]);
    expect(getPerLegCheckouts(match, 'ben')).toEqual([121, 141, null]);
  });

  // The order follows the games as passed in and is not sorted by score or date.
  it('joins the check-outs of all games in order, dropping absent legs', () => {
    expect(getAllCheckouts([match, training], 'anna')).toEqual([41, 41, 170]);
    expect(getAllCheckouts([training, match], 'anna')).toEqual([170, 41, 41]);
  });

  // The equal bounds 170 to 170 and 41 to 41 show that both ends are included. The range 140 to
  // 169 stays at 0 although anna has 141 in the leg in play, and 170 lies just above it.
  it.each([
    { low: 170, high: 170, count: 1 },
    { low: 140, high: 169, count: 0 },
    { low: 41, high: 41, count: 2 },
    { low: 0, high: 40, count: 0 },
  ])('counts $count check-outs from $low to $high', ({ low, high, count }) => {
    expect(getCheckoutsBetween([match, training], 'anna', low, high)).toBe(count);
  });

  // The sum 221 over 3 is 73.67 before rounding.
  it('averages the check-outs to one decimal: 40, 81 and 100 give 73.7', () => {
    const games = [40, 81, 100].map((score) =>
      aFinishedGame({
        players: ['anna', 'ben'],
        legs: [aLeg({ anna: [checkout(score)], ben: [] }, ['anna'])],
      }),
    );
    expect(getCheckoutAvg(games, 'anna')).toBe(73.7);
    expect(getHighestCheckout(games, 'anna')).toBe(100);
  });

  // Ben's 401 lies within 0 to 501, so the count would be 1 if another player's check-outs were
  // mixed in.
  it('gives 0 for every figure of a player without a check-out', () => {
    const games = [
      aFinishedGame({
        players: ['anna', 'ben'],
        legs: [aLeg({ anna: [100], ben: [checkout(401)] }, ['ben'])],
      }),
    ];
    expect(getAllCheckouts(games, 'anna')).toEqual([]);
    expect(getCheckoutAvg(games, 'anna')).toBe(0);
    expect(getHighestCheckout(games, 'anna')).toBe(0);
    expect(getCheckoutsBetween(games, 'anna', 0, 501)).toBe(0);
  });

  it('ignores a check-out in the leg still in play', () => {
    expect(getHighestCheckout([match], 'anna')).toBe(41);
  });
});
