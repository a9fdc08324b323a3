/*
 * Holds the single walk of `getPlayerFigures` against the separate operations, on hand-made games
 * and on generated archives. `separately` and `together` bring both sides into the same shape, so
 * one equality check covers the shared figures and the score bands. Expected values calculated by
 * hand then cover rounding, unfinished games, sets and the first-nine average, where agreement
 * alone would prove too little. The last test covers a player without games.
 */
import { generateArchivedGames } from '../../../bench/fixtures/archived-games';
import { Game, GameEndType } from '../engine/game-records';
import {
  aFinishedGame,
  aGame,
  aLeg,
  aThrow,
  aTrainingLeg,
  checkout,
  darts,
  visit,
} from '../engine/testing/game-factory';
import * as checkouts from './checkout-figures';
import * as counts from './game-counts';
import { countBetween, getPlayerFigures, PlayerFigures } from './player-figures';
import * as averages from './three-dart-average';
import * as scores from './visit-scores';

/** Every figure of the one walk, as the operation of the same name computes it on its own. */
function separately(games: Game[], player: string) {
  // The keys must match those `together` leaves over, since the two objects are compared whole. A
  // new figure in `PlayerFigures` therefore needs an entry here, or has to be removed there.
  return {
    gamesCount: counts.getGamesCount(games, player),
    wonGamesCount: counts.getWonGamesCount(games, player),
    legsCount: counts.getLegsCount(games, player),
    wonLegsCount: counts.getWonLegsCount(games, player),
    setsCount: counts.getSetsCount(games, player),
    wonSetsCount: counts.getWonSetsCount(games, player),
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

/** The figures that have no operation of their own are worked out by hand further down. */
function together(games: Game[], player: string) {
  // The counts per score are taken out because the separate operations answer only for a band;
  // they return below as band counts. `Partial` makes the remaining properties optional, which
  // `delete` requires under strict type checks.
  const { visitsByScore, checkoutsByScore, ...figures }: Partial<PlayerFigures> = getPlayerFigures(
    games,
    player,
  );
  // Left in place, these two would fail the comparison as keys the other side lacks.
  delete figures.firstNineAverage;
  delete figures.finishingDarts;
  return {
    ...figures,
    visitBands: BANDS.map(([low, high]) => countBetween(visitsByScore, low, high)),
    checkoutBands: BANDS.map(([low, high]) => countBetween(checkoutsByScore, low, high)),
  };
}

/**
 * Both ends are inclusive, so [180, 180] counts a single score. The bands overlap on purpose, and
 * [0, 180] takes in every possible visit.
 */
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

/**
 * With this end type a leg can hold a check-out for each player: in the first game below anna and
 * ben both bring 501 down to zero.
 */
const lastPlayer = { endType: GameEndType.LastPlayerFinished, legsToWin: 2 };
/**
 * Tests below pick games by position, [1] for the 301 game and [5] for the set match, so new games
 * belong at the end. In the first game anna also checks out 101 in the current leg; the walk
 * counts that as a visit but not as a check-out, because the leg is not completed.
 */
const handMade: Game[] = [
  aGame({
    players: ['anna', 'ben'],
    config: lastPlayer,
    legs: [
      aLeg({ anna: [180, 0, 140, 0, 141, checkout(40, 2)], ben: [171, 150, checkout(180)] }, [
        'ben',
        'anna',
      ]),
    ],
    currentLeg: aLeg({ anna: [100, 100, 100, 100, checkout(101)], ben: [visit(0, 3)] }, ['anna']),
  }),
  aFinishedGame({
    players: ['anna', 'ben'],
    config: { startPoints: 301 },
    legs: [aLeg({ anna: [131, 60, checkout(110)], ben: [130, 60] }, ['anna'])],
  }),
  aGame({
    players: ['anna', 'ben'],
    currentLeg: aLeg({ anna: [aThrow(darts('T20', 'T20', 'T20'))], ben: [] }),
  }),
  aFinishedGame({
    players: ['anna'],
    legs: [aTrainingLeg('anna', [140, 140, 60], 161), aTrainingLeg('anna', [], 501)],
  }),
  aFinishedGame({
    players: ['ben', 'anna', 'carl'],
    legs: [aLeg({ ben: [], anna: [checkout(170)], carl: [] }, ['anna'])],
  }),
  // First to 2 sets of 2 legs of 101, left in the third set: anna 1 set, ben 1.
  aGame({
    players: ['anna', 'ben'],
    config: { setsToWin: 2, legsToWin: 2, startPoints: 101 },
    legs: [
      aLeg({ anna: [checkout(101)], ben: [] }, ['anna']),
      aLeg({ anna: [60], ben: [checkout(101)] }, ['ben']),
      aLeg({ anna: [61, checkout(40, 2)], ben: [0] }, ['anna']),
      aLeg({ anna: [45], ben: [checkout(101)] }, ['ben']),
      aLeg({ anna: [100, 0], ben: [41, checkout(60)] }, ['ben']),
    ],
    currentLeg: aLeg({ anna: [80], ben: [] }),
  }),
];

describe('getPlayerFigures', () => {
  it.each(['anna', 'ben'])(
    'agrees with every separate operation for %s on hand-made games',
    (player) => {
      // The walk iterates over the player's visits in every leg, so a game he did not play in,
      // such as the training game for ben, would have nothing to iterate and would throw.
      const games = handMade.filter((game) => game.players.includes(player));
      expect(together(games, player)).toEqual(separately(games, player));
    },
  );

  it('agrees with every separate operation on simulated archives', () => {
    const games = generateArchivedGames(300, 7);
    // The set removes repeats, so each player in the archive is compared once, over his own games.
    const players = [...new Set(games.flatMap((game) => game.players))];
    for (const player of players) {
      const own = games.filter((game) => game.players.includes(player));
      expect(together(own, player)).toEqual(separately(own, player));
    }
  });

  // The comparisons above cannot see a fault that the walk and the separate operations share.
  describe('figures worked out by hand', () => {
    // Two legs of 501 and one of 301, each finished in 20 darts.
    const twentyDarts = (points: number, finish: number) => [
      ...Array.from({ length: 6 }, () => points),
      checkout(finish, 2),
    ];
    // Points are 6 × 75 + 51 = 501, 6 × 80 + 21 = 501 and 6 × 45 + 31 = 301, together 1303. Darts
    // are 6 × 3 + 2 = 20 a leg, together 60.
    const threeLegs = [
      aFinishedGame({
        players: ['anna', 'ben'],
        config: { legsToWin: 2 },
        legs: [
          aLeg({ anna: twentyDarts(75, 51), ben: [] }, ['anna']),
          aLeg({ anna: twentyDarts(80, 21), ben: [] }, ['anna']),
        ],
      }),
      aFinishedGame({
        players: ['anna', 'ben'],
        config: { startPoints: 301 },
        legs: [aLeg({ anna: twentyDarts(45, 31), ben: [] }, ['anna'])],
      }),
    ];
    // Twenty visits of 747 points in all bring the rest from 901 down to 154, the last one from 198.
    const slowLeg = aFinishedGame({
      players: ['anna', 'ben'],
      config: { startPoints: 901 },
      legs: [
        aLeg({ anna: [...Array.from({ length: 19 }, () => 37), 44, checkout(154)] }, ['anna']),
      ],
    });
    // Anna has two legs and ben one where three are needed, so nobody has won. The visits can stay
    // empty because a won leg is read from the leg's list of finishers, not from its scores.
    const abandoned = aGame({
      players: ['anna', 'ben'],
      config: { legsToWin: 3 },
      legs: [
        aLeg({ anna: [], ben: [] }, ['anna']),
        aLeg({ anna: [], ben: [] }, ['ben']),
        aLeg({ anna: [], ben: [] }, ['anna']),
      ],
      currentLeg: aLeg({ anna: [], ben: [] }),
    });

    // Every row is evaluated for anna. Expected averages are already rounded to one decimal: 3 ×
    // 600 / 27 = 66.67 becomes 66.7. Over all hand-made games the set count stays 3, as only the
    // set match adds to it.
    it.each<{ name: string; games: Game[]; figure: keyof PlayerFigures; value: number }>([
      {
        name: 'rounds 3 × 1303 / 60 = 65.15 up',
        games: threeLegs,
        figure: 'threeDartAverage',
        value: 65.2,
      },
      {
        name: 'rounds 3 × 747 / 60 = 37.35 up, the check-out left out',
        games: [slowLeg],
        figure: 'threeDartAverageBeforeCheckout',
        value: 37.4,
      },
      {
        name: 'takes the check-out in: 3 × 901 / 63',
        games: [slowLeg],
        figure: 'threeDartAverage',
        value: 42.9,
      },
      {
        name: 'gives no win for a game left unfinished',
        games: [abandoned],
        figure: 'wonGamesCount',
        value: 0,
      },
      { name: 'counts that game as played', games: [abandoned], figure: 'gamesCount', value: 1 },
      { name: 'counts the legs won in it', games: [abandoned], figure: 'wonLegsCount', value: 2 },
      { name: 'counts the three sets begun', games: [handMade[5]], figure: 'setsCount', value: 3 },
      { name: 'counts the set won', games: [handMade[5]], figure: 'wonSetsCount', value: 1 },
      { name: 'counts no set in one-set games', games: handMade, figure: 'setsCount', value: 3 },
      {
        name: 'takes the first three visits of each leg: 3 × (225 + 240 + 135) / 27',
        games: threeLegs,
        figure: 'firstNineAverage',
        value: 66.7,
      },
      {
        name: 'takes fewer visits where the leg ended sooner: 3 × (131 + 60 + 110) / 9',
        games: [handMade[1]],
        figure: 'firstNineAverage',
        value: 100.3,
      },
    ])('$figure: $name', ({ games, figure, value }) => {
      expect(getPlayerFigures(games, 'anna')[figure]).toBe(value);
    });
  });

  it('gives zeros for no games', () => {
    expect(together([], 'anna')).toEqual(separately([], 'anna'));
    // Needed beside the comparison, since `toEqual` treats NaN as equal to NaN: a division by zero
    // darts on both sides would pass unnoticed there.
    expect(together([], 'anna').threeDartAverage).toBe(0);
  });
});
