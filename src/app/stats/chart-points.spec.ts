/*
 * Pins down the two sources of chart points: periodPoints looks a figure up in columns that are
 * already computed, while lastGamesPoints computes it from the games themselves. Both take their
 * input newest first and must hand it back oldest first, so the fixtures are listed newest first
 * and the expected points the other way round. The cases also fix what an absent figure becomes:
 * null for a checkout rate, 0 for an average.
 */
import {
  aCompletedLeg,
  aLeg,
  anArchivedGame,
  aThrow,
  checkout,
  darts,
} from '../engine/testing/game-factory';
import { ChartFigure } from './chart-figure';
import { lastGamesPoints, periodPoints } from './chart-points';
import { StatsColumn } from './stats-column';

describe('the chart points', () => {
  describe('over periods', () => {
    // The average sits in the second category, behind an unrelated row, so a lookup that read only
    // the first category or the first row would fail.
    const period = (header: string, average: number): StatsColumn => ({
      header,
      stats: [
        { name: 'stats.games', stats: [{ name: 'stats.gamesCount', calculation: 4 }] },
        { name: 'stats.scores', stats: [{ name: 'stats.threeDartAvg', calculation: average }] },
      ],
    });

    // A Map keeps its insertion order, so the newest day goes in first here and the reversal puts
    // 48 before 61.5.
    it('reads each period column, newest at the right', () => {
      const columns = new Map([
        ['2024-07-09', period('07/09/2024', 61.5)],
        ['2024-07-08', period('07/08/2024', 48)],
      ]);

      expect(periodPoints(columns, 'All time')).toEqual([
        { label: '07/08/2024', value: 48 },
        { label: '07/09/2024', value: 61.5 },
      ]);
    });

    // The 81.3 is a plain number and passes through as it is; the checkout row holds darts
    // instead, and with 0 thrown there is no rate to work out.
    it('reads the other figures from their rows, a rate unknown as null', () => {
      const columns = new Map([
        [
          'all',
          {
            header: '',
            stats: [
              {
                name: 'labels.figures.category',
                stats: [
                  { name: 'labels.figures.firstNineAverage', calculation: 81.3 },
                  { name: 'labels.figures.checkoutRate', calculation: { thrown: 0, hit: 0 } },
                ],
              },
            ],
          },
        ],
      ]);

      expect(periodPoints(columns, 'All', ChartFigure.FirstNineAverage)).toEqual([
        { label: 'All', value: 81.3 },
      ]);
      expect(periodPoints(columns, 'All', ChartFigure.CheckoutRate)).toEqual([
        { label: 'All', value: null },
      ]);
    });

    // The empty header is falsy, so the label handed in takes its place.
    it('names the one all-time column, which has no heading', () => {
      expect(periodPoints(new Map([['all', period('', 55)]]), 'All time')).toEqual([
        { label: 'All time', value: 55 },
      ]);
    });
  });

  describe('over the last games', () => {
    // Anna checks out 100 with three darts in a leg of each game: an average of 100.
    const game = (id: string, anna: number[]) =>
      anArchivedGame({
        id,
        legs: [aLeg({ anna: [...anna, checkout(100)], ben: [] }, ['anna'])],
        players: ['anna', 'ben'],
      });
    // Each extra visit lowers the average of its game: g2 has 0 + 100 over two visits, hence 50,
    // and g1 has 20 + 100, hence 60.
    const newestFirst = [game('g3', []), game('g2', [0]), game('g1', [20])];

    it('puts the latest games in order of play, each with its average', () => {
      expect(lastGamesPoints(newestFirst, 'anna', ({ id }) => id)).toEqual([
        { label: 'g1', value: 60 },
        { label: 'g2', value: 50 },
        { label: 'g3', value: 100 },
      ]);
    });

    // The cut comes before the reversal: the first two games, g3 and g2, are kept and then turned
    // round. Reversing first would keep g1 and g2.
    it('keeps to the latest games', () => {
      const points = lastGamesPoints(
        newestFirst,
        'anna',
        ({ id }) => id,
        ChartFigure.ThreeDartAverage,
        2,
      );

      expect(points.map(({ label }) => label)).toEqual(['g2', 'g3']);
    });

    // Anna's visits in the 301 game are 180, 81 and a two-dart 40, so eight darts make 301 points:
    // 301 / 8 * 3 = 112.875, rounded to 112.9. Both darts of the last visit are thrown at 40 and
    // one hits, hence 50. The other game holds only totals, which tell no darts at a finish, so
    // its rate is null while its average is still 60.
    it('follows the first-9 average or the checkout rate of each game', () => {
      const finishing = anArchivedGame({
        id: 'd',
        config: { startPoints: 301 },
        legs: [aLeg({ anna: [180, 81, aThrow(darts('0', 'D20'), true)], ben: [] }, ['anna'])],
        players: ['anna', 'ben'],
      });
      const games = [finishing, game('t', [20])];
      const values = (figure: ChartFigure) =>
        lastGamesPoints(games, 'anna', ({ id }) => id, figure).map(({ value }) => value);

      expect(values(ChartFigure.FirstNineAverage)).toEqual([60, 112.9]);
      expect(values(ChartFigure.CheckoutRate)).toEqual([null, 50]);
    });

    it('gives 0 for a game without a visit of the player', () => {
      const silent = anArchivedGame({ legs: [aCompletedLeg(['anna', 'ben'], ['ben'])] });

      expect(lastGamesPoints([silent], 'anna', () => 'x')).toEqual([{ label: 'x', value: 0 }]);
    });
  });
});
