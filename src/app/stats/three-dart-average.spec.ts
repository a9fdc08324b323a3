/*
 * Pins down how three-dart averages are formed: points times three over darts, summed across legs
 * before dividing and rounded to one decimal. The tests go from the raw totals of one leg, through
 * averages over several games, to the leg in play. The variant before check-out stops at the first
 * visit that begins with a rest at or below the threshold, which depends on the start points of
 * each game. Expected values are worked out by hand from short lists of visits.
 */
import { GameEndType } from '../engine/game-records';
import {
  aFinishedGame,
  aGame,
  aLeg,
  aThrow,
  checkout,
  darts,
  visit,
} from '../engine/testing/game-factory';
import {
  CHECKOUT_THRESHOLD,
  getCurrentLegThreeDartAvg,
  getCurrentLegThreeDartAvgBeforeCheckout,
  getLegThreeDartAverageBeforeCheckout,
  getThreeDartAverage,
  getThreeDartAverageBeforeCheckout,
  getThreeDartAverageForLegs,
} from './three-dart-average';

describe('three-dart averages', () => {
  describe('getLegThreeDartAverageBeforeCheckout', () => {
    // The rest before a visit decides, not the rest after it. From 501 the visits 100, 140 and 95
    // begin at 501, 401 and 261 and count, although the third leaves 166; the 60 begins at 166 and
    // does not. A threshold of null switches the limit off, so all 395 points in 12 darts count.
    it.each([
      { start: 501, visits: [100, 140, 95, 60], threshold: 170, score: 335, darts: 9 },
      { start: 501, visits: [100, 140, 95, 60], threshold: null, score: 395, darts: 12 },
      // The rest before the second visit is 171, still above the threshold.
      { start: 301, visits: [130, 60], threshold: 170, score: 190, darts: 6 },
      // Now it is exactly 170: the check-out phase has begun.
      { start: 301, visits: [131, 60], threshold: 170, score: 131, darts: 3 },
      // Counting stops at the first visit in the phase, even if a later one would lift the rest.
      { start: 301, visits: [140, 0, 100], threshold: 170, score: 140, darts: 3 },
      { start: 501, visits: [], threshold: 170, score: 0, darts: 0 },
    ])(
      'start $start, visits $visits, threshold $threshold: $score points in $darts darts',
      ({ start, visits, threshold, score, darts: expectedDarts }) => {
        const leg = aLeg({ anna: visits });
        expect(getLegThreeDartAverageBeforeCheckout(leg, 'anna', start, threshold)).toEqual({
          totalScore: score,
          totalDarts: expectedDarts,
        });
      },
    );

    // The two busts add 6 darts and no points, which lowers the average; leaving them out would
    // give 60 points in 3 darts.
    it('counts the darts of a busted visit, which is stored with zero points', () => {
      const leg = aLeg({ anna: [visit(60), visit(0, 3), visit(0, 3)] });
      expect(getLegThreeDartAverageBeforeCheckout(leg, 'anna', 501)).toEqual({
        totalScore: 60,
        totalDarts: 9,
      });
    });

    // The first visit is 60 + 60 + 20 = 140 with three darts and the second is 50 with one.
    // Assuming three darts per visit would give 6 in place of 4.
    it('reads visits entered dart by dart, with fewer darts when a visit ended early', () => {
      const leg = aLeg({ anna: [aThrow(darts('T20', 'T20', '20')), aThrow(darts('D25'))] });
      expect(getLegThreeDartAverageBeforeCheckout(leg, 'anna', 501)).toEqual({
        totalScore: 190,
        totalDarts: 4,
      });
    });
  });

  describe('over games', () => {
    // The figures are 3 * 335 / 9 = 111.67 and 3 * 395 / 12 = 98.75, both rounded up.
    it('gives the worked example: 111.7 before the check-out phase and 98.8 overall', () => {
      const games = [
        aFinishedGame({
          players: ['anna', 'ben'],
          legs: [aLeg({ anna: [100, 140, 95, 60], ben: [] }, ['anna'])],
        }),
      ];
      expect(getThreeDartAverageBeforeCheckout(games, 'anna')).toBe(111.7);
      expect(getThreeDartAverage(games, 'anna')).toBe(98.8);
    });

    // Values such as 46.35 and 72.45 have no exact binary form, so rounding the plain quotient
    // could go either way; these two cases guard the rule that halves go up. The check-out of 100
    // in 6 darts shows that the stored dart count is used, and the empty list that 0 / 0 does not
    // come through as NaN.
    it.each([
      { visits: [visit(100), visit(100), visit(100), visit(100), visit(101)], average: 100.2 },
      { visits: [visit(50), visit(50)], average: 50 },
      { visits: [checkout(100, 6)], average: 50 },
      { visits: [visit(100), visit(0)], average: 50 },
      // Exact halves go up: 309 points in 20 darts is 46.35, 483 in 20 is 72.45.
      {
        visits: [visit(60), visit(60), visit(60), visit(60), visit(60), visit(0), visit(9, 2)],
        average: 46.4,
      },
      {
        visits: [visit(100), visit(100), visit(100), visit(100), visit(0), visit(60), visit(23, 2)],
        average: 72.5,
      },
      { visits: [], average: 0 },
    ])('rounds to one decimal: $average', ({ visits, average }) => {
      const games = [
        aFinishedGame({ players: ['anna'], legs: [aLeg({ anna: visits }, ['anna'])] }),
      ];
      expect(getThreeDartAverage(games, 'anna')).toBe(average);
    });

    // The exact result is 80.25. Averaging the three legs separately and then taking the mean
    // would give (90 + 60 + 81) / 3 = 77, so this case tells the two methods apart.
    it('sums points and darts over all legs before dividing, the leg in play included', () => {
      const games = [
        aGame({
          players: ['anna', 'ben'],
          legs: [aLeg({ anna: [180, 0], ben: [] }, ['ben'])],
          currentLeg: aLeg({ anna: [visit(60, 3)], ben: [] }),
        }),
        aFinishedGame({ players: ['anna'], legs: [aLeg({ anna: [checkout(81, 3)] }, ['anna'])] }),
      ];
      // (180 + 0 + 60 + 81) / 12 darts * 3
      expect(getThreeDartAverage(games, 'anna')).toBe(80.3);
    });

    // Together that is 140 + 240 = 380 points in 3 + 6 = 9 darts, or 126.7. Using 501 for both
    // games would count the second visit of the first game as well and give 120.
    it('takes the threshold against the start points of each game', () => {
      const games = [
        aFinishedGame({
          players: ['anna', 'ben'],
          config: { startPoints: 301 },
          legs: [aLeg({ anna: [140, 100] }, ['anna'])],
        }),
        aFinishedGame({
          players: ['anna', 'ben'],
          config: { startPoints: 501 },
          legs: [aLeg({ anna: [140, 100] }, ['anna'])],
        }),
      ];
      // 301: only 140 counts (rest 161 after it); 501: both count.
      expect(getThreeDartAverageBeforeCheckout(games, 'anna')).toBe(126.7);
      // The same figure must come out when the legs and the threshold are handed over explicitly.
      expect(getThreeDartAverageForLegs(getLegEntries(games), 'anna', CHECKOUT_THRESHOLD)).toBe(
        126.7,
      );
    });

    // A player who threw nothing and an empty list of games both leave no darts to divide by.
    it('gives 0 for a player without visits', () => {
      const games = [
        aFinishedGame({ players: ['anna', 'ben'], legs: [aLeg({ anna: [], ben: [60] }, ['ben'])] }),
      ];
      expect(getThreeDartAverage(games, 'anna')).toBe(0);
      expect(getThreeDartAverageBeforeCheckout(games, 'anna')).toBe(0);
      expect(getThreeDartAverage([], 'anna')).toBe(0);
    });
  });

  describe('current leg', () => {
    // The leg in play gives 420 points in 9 darts, so 140; with the completed leg's 180 it would
    // be 150. Before check-out, the second 180 leaves 141, so the 60 is left out and 360 points in
    // 6 darts give 180.
    it('looks only at the leg in play', () => {
      const game = aGame({
        players: ['anna', 'ben'],
        config: { endType: GameEndType.LastPlayerFinished },
        legs: [aLeg({ anna: [180], ben: [] }, ['anna'])],
        currentLeg: aLeg({ anna: [180, 180, 60], ben: [] }),
      });
      expect(getCurrentLegThreeDartAvg(game, 'anna')).toBe(140);
      expect(getCurrentLegThreeDartAvgBeforeCheckout(game, 'anna')).toBe(180);
    });

    it('gives 0 for a game without a leg in play', () => {
      const finished = aFinishedGame({
        players: ['anna', 'ben'],
        legs: [aLeg({ anna: [180], ben: [] }, ['anna'])],
      });
      expect(getCurrentLegThreeDartAvg(finished, 'anna')).toBe(0);
      expect(getCurrentLegThreeDartAvgBeforeCheckout(finished, 'anna')).toBe(0);
      // A record may lack the leg as undefined as well as null, and both must give 0.
      expect(getCurrentLegThreeDartAvg({ ...finished, currentLeg: undefined }, 'anna')).toBe(0);
    });
  });
});

/**
 * Each leg travels with its game's config, since the start points are stored there and not in the
 * leg. Only completed legs are taken, which is enough for the finished games it is given.
 */
function getLegEntries(games: ReturnType<typeof aGame>[]) {
  return games.flatMap((game) => game.legs.map((leg) => ({ leg, config: game.config })));
}
