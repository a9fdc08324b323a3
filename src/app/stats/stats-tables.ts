import { Game } from '../engine/game-records';
import { getPerLegCheckouts } from './checkout-figures';
import { isSetMatch } from './game-counts';
import { toPerLegText } from './per-leg-text';
import { countBetween, getPlayerFigures, PlayerFigures } from './player-figures';
import { getPerLegRequiredDarts } from './required-darts';
import { isTrainingGame } from './select-games';
import { StatsCategory } from './stats-category';
import { StatsRow } from './stats-row';
import {
  getCurrentLegThreeDartAvg,
  getCurrentLegThreeDartAvgBeforeCheckout,
} from './three-dart-average';
import { getCurrentLegHighestScore } from './visit-scores';

/** Translation keys of the figures beyond the standard table. */
export const FIGURE_KEYS = {
  category: 'labels.figures.category',
  firstNineAverage: 'labels.figures.firstNineAverage',
  checkoutRate: 'labels.figures.checkoutRate',
} as const;

/** Translation keys of the rows of set matches. */
export const SET_KEYS = {
  wonSets: 'labels.sets.wonSets',
  setsCount: 'labels.sets.setsCount',
  wonSetsCount: 'labels.sets.wonSetsCount',
} as const;

/**
 * The rows a historical table shows beyond its fixed ones. The columns of one screen are laid
 * out by position, so all of them must be asked for the same rows.
 */
export interface HistoricalRows {
  /** The sets played and won; a player who has never played a set match is not shown them. */
  sets: boolean;
}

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

/**
 * All players of a game share its player count and sets to win, so their columns keep the same
 * rows; a one-set game's won sets would only repeat whether the game was won.
 */
export function getStats(game: Game, playerId: string): StatsCategory[] {
  const figures = getPlayerFigures([game], playerId);
  const wonLegs: StatsRow[] = isTrainingGame(game)
    ? []
    : [{ name: 'stats.wonLegs', calculation: figures.wonLegsCount }];
  const wonSets: StatsRow[] = isSetMatch(game)
    ? [{ name: SET_KEYS.wonSets, calculation: figures.wonSetsCount }]
    : [];
  return [
    {
      name: 'stats.overall',
      stats: [
        ...wonLegs,
        ...wonSets,
        { name: 'stats.threeDartAvg', calculation: figures.threeDartAverage },
        {
          name: 'stats.threeDartAvgBeforeCheckout',
          calculation: figures.threeDartAverageBeforeCheckout,
        },
        {
          name: 'stats.requiredDarts',
          calculation: toPerLegText(getPerLegRequiredDarts(game, playerId), 'smallest'),
        },
        {
          name: 'stats.checkouts',
          calculation: toPerLegText(getPerLegCheckouts(game, playerId), 'largest'),
        },
        { name: 'stats.highestCheckout', calculation: figures.highestCheckout },
        { name: 'stats.checkoutAvg', calculation: figures.checkoutAvg },
      ],
    },
    scoresCategory(figures),
    finishingCategory(figures),
  ];
}

/**
 * Without the rows to show, the set rows follow the games given: fine for one table, but the
 * columns of a screen must be given the same rows.
 */
export function getHistoricalStats(
  games: readonly Game[],
  playerId: string,
  rows?: HistoricalRows,
): StatsCategory[] {
  const figures = getPlayerFigures(games, playerId);
  const sets: StatsRow[] =
    (rows?.sets ?? figures.setsCount > 0)
      ? [
          { name: SET_KEYS.setsCount, calculation: figures.setsCount },
          { name: SET_KEYS.wonSetsCount, calculation: figures.wonSetsCount },
        ]
      : [];
  return [
    {
      name: 'stats.games',
      stats: [
        { name: 'stats.gamesCount', calculation: figures.gamesCount },
        { name: 'stats.wonGamesCount', calculation: figures.wonGamesCount },
        { name: 'stats.legsCount', calculation: figures.legsCount },
        { name: 'stats.wonLegsCount', calculation: figures.wonLegsCount },
        ...sets,
        { name: 'stats.trainingGamesCount', calculation: figures.trainingGamesCount },
        { name: 'stats.trainingLegsCount', calculation: figures.trainingLegsCount },
        { name: 'stats.threeDartAvg', calculation: figures.threeDartAverage },
        {
          name: 'stats.threeDartAvgBeforeCheckout',
          calculation: figures.threeDartAverageBeforeCheckout,
        },
      ],
    },
    {
      name: 'stats.checkouts',
      stats: [
        { name: 'stats.highestCheckout', calculation: figures.highestCheckout },
        { name: 'stats.checkoutAvg', calculation: figures.checkoutAvg },
        ...bandRows(CHECKOUT_BANDS, figures.checkoutsByScore),
      ],
    },
    scoresCategory(figures),
    finishingCategory(figures),
  ];
}

export function getScores(games: readonly Game[], playerId: string): StatsCategory {
  return scoresCategory(getPlayerFigures(games, playerId));
}

function scoresCategory(figures: PlayerFigures): StatsCategory {
  return {
    name: 'stats.scores',
    stats: [
      { name: 'stats.highestScore', calculation: figures.highestScore },
      ...bandRows(SCORE_BANDS, figures.visitsByScore),
    ],
  };
}

/** Comes after the other categories, so theirs keep their rows and order. */
function finishingCategory(figures: PlayerFigures): StatsCategory {
  return {
    name: FIGURE_KEYS.category,
    stats: [
      { name: FIGURE_KEYS.firstNineAverage, calculation: figures.firstNineAverage },
      { name: FIGURE_KEYS.checkoutRate, calculation: figures.finishingDarts },
    ],
  };
}

function bandRows(bands: readonly Band[], byScore: Uint32Array): StatsRow[] {
  return bands.map(([name, low, high]) => ({
    name,
    calculation: countBetween(byScore, low, high),
  }));
}
