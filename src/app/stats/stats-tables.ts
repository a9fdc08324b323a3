import { Game } from '../engine/game-records';
import {
  getCheckoutAvg,
  getCheckoutsBetween,
  getHighestCheckout,
  getPerLegCheckouts,
} from './checkout-figures';
import {
  getGamesCount,
  getLegsCount,
  getTrainingGamesCount,
  getTrainingLegsCount,
  getWonGamesCount,
  getWonLegs,
  getWonLegsCount,
} from './game-counts';
import { toPerLegText } from './per-leg-text';
import { getPerLegRequiredDarts } from './required-darts';
import { isTrainingGame } from './select-games';
import { StatsCategory } from './stats-category';
import { StatsRow } from './stats-row';
import {
  getCurrentLegThreeDartAvg,
  getCurrentLegThreeDartAvgBeforeCheckout,
  getThreeDartAverage,
  getThreeDartAverageBeforeCheckout,
} from './three-dart-average';
import { getCurrentLegHighestScore, getHighestScore, getScoresBetween } from './visit-scores';

/** Row key and inclusive bounds of each band; visits and check-outs below 60 fall in none. */
type Band = readonly [name: string, low: number, high: number];

const SCORE_BANDS: readonly Band[] = [
  ['stats.180', 180, 180],
  ['stats.140+', 140, 179],
  ['stats.100+', 100, 139],
  ['stats.80+', 80, 99],
  ['stats.60+', 60, 79],
];

const CHECKOUT_BANDS: readonly Band[] = [
  ['stats.170', 170, 170],
  ['stats.140+', 140, 169],
  ['stats.100+', 100, 139],
  ['stats.80+', 80, 99],
  ['stats.60+', 60, 79],
];

export function getCurrentLegStats(game: Game, playerId: string): StatsCategory[] {
  return [
    {
      name: 'stats.currentLeg',
      stats: [
        { name: 'stats.threeDartAvg', calculation: getCurrentLegThreeDartAvg(game, playerId) },
        {
          name: 'stats.threeDartAvgBeforeCheckout',
          calculation: getCurrentLegThreeDartAvgBeforeCheckout(game, playerId),
        },
        { name: 'stats.highestScore', calculation: getCurrentLegHighestScore(game, playerId) },
      ],
    },
  ];
}

/** All players of a game share its player count, so their columns keep the same rows. */
export function getStats(game: Game, playerId: string): StatsCategory[] {
  const games = [game];
  const wonLegs: StatsRow[] = isTrainingGame(game)
    ? []
    : [{ name: 'stats.wonLegs', calculation: getWonLegs(game, playerId) }];
  return [
    {
      name: 'stats.overall',
      stats: [
        ...wonLegs,
        { name: 'stats.threeDartAvg', calculation: getThreeDartAverage(games, playerId) },
        {
          name: 'stats.threeDartAvgBeforeCheckout',
          calculation: getThreeDartAverageBeforeCheckout(games, playerId),
        },
        {
          name: 'stats.requiredDarts',
          calculation: toPerLegText(getPerLegRequiredDarts(game, playerId), 'smallest'),
        },
        {
          name: 'stats.checkouts',
          calculation: toPerLegText(getPerLegCheckouts(game, playerId), 'largest'),
        },
        { name: 'stats.highestCheckout', calculation: getHighestCheckout(games, playerId) },
        { name: 'stats.checkoutAvg', calculation: getCheckoutAvg(games, playerId) },
      ],
    },
    getScores(games, playerId),
  ];
}

export function getHistoricalStats(games: readonly Game[], playerId: string): StatsCategory[] {
  return [
    {
      name: 'stats.games',
      stats: [
        { name: 'stats.gamesCount', calculation: getGamesCount(games, playerId) },
        { name: 'stats.wonGamesCount', calculation: getWonGamesCount(games, playerId) },
        { name: 'stats.legsCount', calculation: getLegsCount(games, playerId) },
        { name: 'stats.wonLegsCount', calculation: getWonLegsCount(games, playerId) },
        { name: 'stats.trainingGamesCount', calculation: getTrainingGamesCount(games, playerId) },
        { name: 'stats.trainingLegsCount', calculation: getTrainingLegsCount(games, playerId) },
        { name: 'stats.threeDartAvg', calculation: getThreeDartAverage(games, playerId) },
        {
          name: 'stats.threeDartAvgBeforeCheckout',
          calculation: getThreeDartAverageBeforeCheckout(games, playerId),
        },
      ],
    },
    {
      name: 'stats.checkouts',
      stats: [
        { name: 'stats.highestCheckout', calculation: getHighestCheckout(games, playerId) },
        { name: 'stats.checkoutAvg', calculation: getCheckoutAvg(games, playerId) },
        ...CHECKOUT_BANDS.map(([name, low, high]) => ({
          name,
          calculation: getCheckoutsBetween(games, playerId, low, high),
        })),
      ],
    },
    getScores(games, playerId),
  ];
}

export function getScores(games: readonly Game[], playerId: string): StatsCategory {
  return {
    name: 'stats.scores',
    stats: [
      { name: 'stats.highestScore', calculation: getHighestScore(games, playerId) },
      ...SCORE_BANDS.map(([name, low, high]) => ({
        name,
        calculation: getScoresBetween(games, playerId, low, high),
      })),
    ],
  };
}
