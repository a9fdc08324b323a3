import { generateArchivedGames } from '../../../bench/fixtures/archived-games';
import { Game, GameEndType } from '../engine/game-records';
import { aThrow, darts } from '../engine/testing/game-factory';
import * as checkouts from './checkout-figures';
import * as counts from './game-counts';
import { countBetween, getPlayerFigures } from './player-figures';
import { aGame, aLeg, aTrainingLeg, checkout, visit } from './testing/stats-fixtures';
import * as averages from './three-dart-average';
import * as scores from './visit-scores';

/** Every figure of the one walk, as the operation of the same name computes it on its own. */
function separately(games: Game[], player: string) {
  return {
    gamesCount: counts.getGamesCount(games, player),
    wonGamesCount: counts.getWonGamesCount(games, player),
    legsCount: counts.getLegsCount(games, player),
    wonLegsCount: counts.getWonLegsCount(games, player),
    trainingGamesCount: counts.getTrainingGamesCount(games, player),
    trainingLegsCount: counts.getTrainingLegsCount(games, player),
    threeDartAverage: averages.getThreeDartAverage(games, player),
    threeDartAverageBeforeCheckout: averages.getThreeDartAverageBeforeCheckout(games, player),
    highestScore: scores.getHighestScore(games, player),
    highestCheckout: checkouts.getHighestCheckout(games, player),
    checkoutAvg: checkouts.getCheckoutAvg(games, player),
    visitBands: BANDS.map(([low, high]) => scores.getScoresBetween(games, player, low, high)),
    checkoutBands: BANDS.map(([low, high]) =>
      checkouts.getCheckoutsBetween(games, player, low, high),
    ),
  };
}

function together(games: Game[], player: string) {
  const { visitsByScore, checkoutsByScore, ...figures } = getPlayerFigures(games, player);
  return {
    ...figures,
    visitBands: BANDS.map(([low, high]) => countBetween(visitsByScore, low, high)),
    checkoutBands: BANDS.map(([low, high]) => countBetween(checkoutsByScore, low, high)),
  };
}

const BANDS = [
  [180, 180],
  [170, 170],
  [140, 179],
  [140, 169],
  [100, 139],
  [80, 99],
  [60, 79],
  [0, 59],
  [0, 180],
] as const;

const lastPlayer = { endType: GameEndType.LastPlayerFinished, legsToWin: 2 };
const handMade: Game[] = [
  aGame({
    config: lastPlayer,
    legs: [
      aLeg({ anna: [180, 0, 140, 0, 141, checkout(40, 2)], ben: [171, 150, checkout(180)] }, [
        'ben',
        'anna',
      ]),
    ],
    currentLeg: aLeg({ anna: [100, 100, 100, 100, checkout(101)], ben: [visit(0, 3)] }, ['anna']),
  }),
  aGame({
    config: { startPoints: 301 },
    legs: [aLeg({ anna: [131, 60, checkout(110)], ben: [130, 60] }, ['anna'])],
  }),
  aGame({ currentLeg: aLeg({ anna: [aThrow(darts('T20', 'T20', 'T20'))], ben: [] }) }),
  aGame({
    players: ['anna'],
    legs: [aTrainingLeg('anna', [140, 140, 60], 161), aTrainingLeg('anna', [], 501)],
  }),
  aGame({
    players: ['ben', 'anna', 'carl'],
    legs: [aLeg({ ben: [], anna: [checkout(170)], carl: [] }, ['anna'])],
  }),
];

describe('getPlayerFigures', () => {
  it.each(['anna', 'ben'])(
    'agrees with every separate operation for %s on hand-made games',
    (player) => {
      const games = handMade.filter((game) => game.players.includes(player));
      expect(together(games, player)).toEqual(separately(games, player));
    },
  );

  it('agrees with every separate operation on simulated archives', () => {
    const games = generateArchivedGames(300, 7);
    const players = [...new Set(games.flatMap((game) => game.players))];
    for (const player of players) {
      const own = games.filter((game) => game.players.includes(player));
      expect(together(own, player)).toEqual(separately(own, player));
    }
  });

  it('gives zeros for no games', () => {
    expect(together([], 'anna')).toEqual(separately([], 'anna'));
    expect(together([], 'anna').threeDartAverage).toBe(0);
  });
});
