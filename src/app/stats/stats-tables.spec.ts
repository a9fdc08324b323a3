/*
 * Checks the tables that stats-tables.ts builds for one player, layout and values apart: layout()
 * reduces a table to ordered keys, valuesOf() turns one category into a lookup by row key. Visits
 * go into legs, legs into games, and the finished Game records into getCurrentLegStats, getStats
 * or getHistoricalStats. The fixtures match, setMatch, leftInSecondSet and games are shared
 * between tests and only read, so changing a visit in one of them moves expected figures in
 * several places. Expected numbers are worked out by hand from those visits.
 */
import { Game } from '../engine/game-records';
import {
  aFinishedGame,
  aGame,
  aLeg,
  aTrainingLeg,
  checkout,
  visit,
} from '../engine/testing/game-factory';
import {
  getCurrentLegStats,
  getHistoricalStats,
  getScores,
  getStats,
  HistoricalRows,
} from './stats-tables';
import { StatsCategory } from './stats-category';

/** Each category as its key and the keys of its rows, to check layout apart from values. */
function layout(table: StatsCategory[]): [string, string[]][] {
  // Arrays of pairs keep the order of categories and rows, so a comparison fails on a swapped row
  // as well as on a missing one.
  return table.map((category) => [category.name, category.stats.map((row) => row.name)]);
}

/**
 * Use it on one category at a time: a key such as 'stats.140+' stands under both check-outs and
 * scores, and in a merged object the later row would overwrite the earlier. Row order plays no
 * part in comparing the result, which is why layout() checks it separately.
 */
function valuesOf(category: StatsCategory): Record<string, unknown> {
  return Object.fromEntries(category.stats.map((row) => [row.name, row.calculation]));
}

/**
 * The highest visit comes first, then the bands from the top down. The order must match
 * SCORE_BANDS, because the rows are built by mapping over that list.
 */
const SCORES = [
  'stats.highestScore',
  'stats.180',
  'stats.140+',
  'stats.100+',
  'stats.80+',
  'stats.60+',
];

/**
 * The rows that match games and training games share. Won legs and won sets are put in front of
 * them where the game calls for it.
 */
const OVERALL = [
  'stats.threeDartAvg',
  'stats.threeDartAvgBeforeCheckout',
  'stats.requiredDarts',
  'stats.checkouts',
  'stats.highestCheckout',
  'stats.checkoutAvg',
];

/** After the other categories in every table, so theirs keep their rows and order. */
const FINISHING: [string, string[]] = [
  'labels.figures.category',
  ['labels.figures.firstNineAverage', 'labels.figures.checkoutRate'],
];

/** A leg of 101 that the winner takes in one visit while the loser scores nothing. */
const legOf101 = (winner: string, loser: string) =>
  aLeg({ [winner]: [checkout(101)], [loser]: [visit(0)] }, [winner], winner);

/** Two players' legs of 101, one leg per winner named. */
const legsWonBy = (...winners: string[]) =>
  winners.map((winner) => legOf101(winner, winner === 'anna' ? 'ben' : 'anna'));

/**
 * First to 2 sets of 2 legs: anna takes the first set 2-1 in legs, ben the second 2-0 and anna
 * the third and the match 2-0; 4 legs to 3 for anna.
 */
const setMatch = aFinishedGame({
  players: ['anna', 'ben'],
  config: { setsToWin: 2, legsToWin: 2, startPoints: 101 },
  legs: legsWonBy('anna', 'ben', 'anna', 'ben', 'ben', 'anna', 'anna'),
});

/** The same rules, left in the second set after anna won the first 2-0. */
const leftInSecondSet = aGame({
  players: ['anna', 'ben'],
  config: { setsToWin: 2, legsToWin: 2, startPoints: 101 },
  legs: legsWonBy('anna', 'anna', 'ben'),
  currentLeg: aLeg({ anna: [60], ben: [] }),
});

describe('statistics tables', () => {
  // 15, 21 and 15 darts for anna; ben finishes nothing.
  const match = aFinishedGame({
    players: ['anna', 'ben'],
    config: { legsToWin: 3 },
    legs: [
      aLeg({ anna: [180, 180, 100, 0, checkout(41)], ben: [60] }, ['anna']),
      aLeg({ anna: [100, 100, 100, 100, 0, 60, checkout(41)], ben: [60] }, ['anna']),
      aLeg({ anna: [140, 140, 140, 0, checkout(81)], ben: [60] }, ['anna']),
    ],
  });

  // With 501 to start, the rests after the first three visits are 401, 261 and 166. The fourth
  // visit therefore begins at 170 or less and is left out of the second average: 335 points in 9
  // darts give 111.7, while all 395 points in 12 darts give 98.75, shown as 98.8.
  it('builds the current-leg table, with zeros when no leg is in play', () => {
    const running = aGame({
      players: ['anna', 'ben'],
      currentLeg: aLeg({ anna: [100, 140, 95, 60], ben: [] }),
    });
    expect(getCurrentLegStats(running, 'anna')).toEqual([
      {
        name: 'stats.currentLeg',
        stats: [
          { name: 'stats.threeDartAvg', calculation: 98.8 },
          { name: 'stats.threeDartAvgBeforeCheckout', calculation: 111.7 },
          { name: 'stats.highestScore', calculation: 140 },
        ],
      },
    ]);
    // The match is finished and has no leg in play, yet the three rows stay in place with zeros,
    // so the table keeps its shape between legs.
    expect(getCurrentLegStats(match, 'anna')[0].stats.map((row) => row.calculation)).toEqual([
      0, 0, 0,
    ]);
  });

  describe('game table', () => {
    // A game with a single player serves as the training game here; its won legs row is absent,
    // not shown as zero.
    it('starts with the won legs in a match game and leaves them out in a training game', () => {
      const training = aFinishedGame({
        players: ['anna'],
        legs: [aTrainingLeg('anna', [180], 321)],
      });
      expect(layout(getStats(match, 'anna'))).toEqual([
        ['stats.overall', ['stats.wonLegs', ...OVERALL]],
        ['stats.scores', SCORES],
        FINISHING,
      ]);
      expect(layout(getStats(training, 'anna'))).toEqual([
        ['stats.overall', OVERALL],
        ['stats.scores', SCORES],
        FINISHING,
      ]);
    });

    // The set row depends on the game's rules and not on how many sets have been completed, so the
    // running match has it as well. A training game gets neither won legs nor won sets, even when
    // its config asks for two sets.
    it.each<[string, Game, string[]]>([
      ['a one-set match', match, ['stats.wonLegs', ...OVERALL]],
      [
        'a match of one set to win in so many words',
        { ...match, config: { ...match.config, setsToWin: 1 } },
        ['stats.wonLegs', ...OVERALL],
      ],
      ['a set match', setMatch, ['stats.wonLegs', 'labels.sets.wonSets', ...OVERALL]],
      [
        'a running set match',
        leftInSecondSet,
        ['stats.wonLegs', 'labels.sets.wonSets', ...OVERALL],
      ],
      [
        'a training game in sets',
        aFinishedGame({
          players: ['anna'],
          config: { setsToWin: 2, legsToWin: 1 },
          legs: [aTrainingLeg('anna', [180], 321), aTrainingLeg('anna', [180], 321)],
        }),
        OVERALL,
      ],
    ])('gives %s the overall rows it needs, the same for every player', (_, game, rows) => {
      // Columns of different players stand side by side, so a row that appeared for just one of
      // them would shift that column against the others.
      for (const player of game.players) {
        expect(layout(getStats(game, player))).toEqual([
          ['stats.overall', rows],
          ['stats.scores', SCORES],
          FINISHING,
        ]);
      }
    });

    // A set falls to the player who reaches two legs in it, and leg counting then starts anew. In
    // the unfinished match anna's two legs make one set, while ben's single leg in the second set
    // makes none.
    it.each<[string, Game, string, number, number]>([
      ['the finished match', setMatch, 'anna', 4, 2],
      ['the finished match', setMatch, 'ben', 3, 1],
      ['the match left in its second set', leftInSecondSet, 'anna', 2, 1],
      ['the match left in its second set', leftInSecondSet, 'ben', 1, 0],
    ])('counts in %s won legs and sets of %s: %i and %i', (_, game, player, legs, sets) => {
      // Index 0 relies on the overall category coming first, which the layout tests above pin
      // down.
      const overall = valuesOf(getStats(game, player)[0]);
      expect([overall['stats.wonLegs'], overall['labels.sets.wonSets']]).toEqual([legs, sets]);
    });

    // The three legs took 3 darts each, so they tie for the smallest value and all three indices
    // are highlighted.
    it('keeps the per-leg rows of a set match over all its legs, across the sets', () => {
      const overall = valuesOf(getStats(setMatch, 'ben')[0]);
      // His won legs: the second, of the first set, and the fourth and fifth, of the second.
      expect(overall['stats.requiredDarts']).toEqual({
        text: '3, 3, 3',
        values: [3, 3, 3],
        highlighted: [0, 1, 2],
      });
      expect(overall['stats.checkoutAvg']).toBe(101);
      // 3 × 303 / 21: three finishes of 101 and four visits of 0 in seven legs.
      expect(overall['stats.threeDartAvg']).toBe(43.3);
    });

    // Fewest darts are best in one per-leg row and the largest check-out in the other, so 15, 21,
    // 15 marks indices 0 and 2, and 41, 41, 81 marks index 2.
    it('shows the figures of the game, the per-leg rows with their best values marked', () => {
      const [overall, scores] = getStats(match, 'anna');
      // The average is 3 * 1503 / 51 = 88.4. Before the check-out phase the legs give 360 points
      // in 6 darts, 400 in 12 and 420 in 9, so 3 * 1180 / 27 = 131.1. The check-outs average 163 /
      // 3 = 54.3.
      expect(valuesOf(overall)).toEqual({
        'stats.wonLegs': 3,
        'stats.threeDartAvg': 88.4,
        'stats.threeDartAvgBeforeCheckout': 131.1,
        'stats.requiredDarts': { text: '15, 21, 15', values: [15, 21, 15], highlighted: [0, 2] },
        'stats.checkouts': { text: '41, 41, 81', values: [41, 41, 81], highlighted: [2] },
        'stats.highestCheckout': 81,
        'stats.checkoutAvg': 54.3,
      });
      // A finishing visit counts as a score too: the 81 that ends the third leg is the one entry
      // in the 80+ band. The two finishes of 41 lie below the lowest band and appear in none.
      expect(valuesOf(scores)).toEqual({
        'stats.highestScore': 180,
        'stats.180': 2,
        'stats.140+': 3,
        'stats.100+': 5,
        'stats.80+': 1,
        'stats.60+': 1,
      });
    });

    // The per-leg rows keep their object form with empty lists, so whoever displays them needs no
    // separate case for a player without a finish.
    it('gives empty per-leg texts and zero check-out figures to a player who finished nothing', () => {
      const overall = valuesOf(getStats(match, 'ben')[0]);
      expect(overall['stats.wonLegs']).toBe(0);
      expect(overall['stats.requiredDarts']).toEqual({ text: '', values: [], highlighted: [] });
      expect(overall['stats.checkouts']).toEqual({ text: '', values: [], highlighted: [] });
      expect(overall['stats.highestCheckout']).toBe(0);
      expect(overall['stats.checkoutAvg']).toBe(0);
    });

    // With one value there is nothing to compare it with, so the 15 stays unmarked although it is
    // the smallest.
    it('marks nothing in a game of one completed leg', () => {
      const single = aFinishedGame({ players: ['anna', 'ben'], legs: [match.legs[0]] });
      expect(valuesOf(getStats(single, 'anna')[0])['stats.requiredDarts']).toEqual({
        text: '15',
        values: [15],
        highlighted: [],
      });
    });
  });

  describe('historical table', () => {
    const games: Game[] = [
      match,
      aFinishedGame({
        players: ['anna', 'ben'],
        legs: [aLeg({ anna: [180, 151, checkout(170)], ben: [170] }, ['anna'])],
      }),
      aFinishedGame({
        players: ['anna', 'ben'],
        legs: [aLeg({ anna: [100], ben: [180, 180, checkout(141)] }, ['ben'])],
      }),
      aFinishedGame({
        players: ['anna'],
        legs: [aTrainingLeg('anna', [180, 180], 141), aTrainingLeg('anna', [], 501)],
      }),
    ];

    // None of these games is a set match and no rows are asked for, so the set rows are absent
    // from the games category.
    it('lays out games, check-outs and scores', () => {
      expect(layout(getHistoricalStats(games, 'anna'))).toEqual([
        [
          'stats.games',
          [
            'stats.gamesCount',
            'stats.wonGamesCount',
            'stats.legsCount',
            'stats.wonLegsCount',
            'stats.trainingGamesCount',
            'stats.trainingLegsCount',
            'stats.threeDartAvg',
            'stats.threeDartAvgBeforeCheckout',
          ],
        ],
        [
          'stats.checkouts',
          [
            'stats.highestCheckout',
            'stats.checkoutAvg',
            'stats.170',
            'stats.140+',
            'stats.100+',
            'stats.80+',
            'stats.60+',
          ],
        ],
        ['stats.scores', SCORES],
        FINISHING,
      ]);
    });

    it('counts a check-out of 170 only in its own band, a visit of 170 among the 140+ scores', () => {
      const [gamesCategory, checkouts, scores] = getHistoricalStats(games, 'anna');
      // Match games and training games are counted apart: three matches with 3 + 1 + 1 legs, of
      // which anna won four, and one training game with two legs.
      expect(valuesOf(gamesCategory)).toEqual({
        'stats.gamesCount': 3,
        'stats.wonGamesCount': 2,
        'stats.legsCount': 5,
        'stats.wonLegsCount': 4,
        'stats.trainingGamesCount': 1,
        'stats.trainingLegsCount': 2,
        // Six legs of 501 and a visit of 100: 3106 points in 15 + 21 + 15 + 9 + 3 + 9 + 3 = 75
        // darts, 3 * 3106 / 75 = 124.24. Training games count here too.
        'stats.threeDartAvg': 124.2,
        // Up to the first rest of 170 or less: 360, 400 and 420 in the match, 331 (the 170 from a
        // rest of 170 is left out), 100, 360 and the 501 in one visit; 2472 points in
        // 6 + 12 + 9 + 6 + 3 + 6 + 3 = 45 darts, 3 * 2472 / 45 = 164.8.
        'stats.threeDartAvgBeforeCheckout': 164.8,
      });
      // Training finishes are included: (41 + 41 + 81 + 170 + 141 + 501) / 6 = 162.5. The 501 is
      // the highest check-out but lies above the top band, so the bands hold just three of the six
      // finishes.
      expect(valuesOf(checkouts)).toEqual({
        'stats.highestCheckout': 501,
        'stats.checkoutAvg': 162.5,
        'stats.170': 1,
        'stats.140+': 1,
        'stats.100+': 0,
        'stats.80+': 1,
        'stats.60+': 0,
      });
      // Ben's visits of 170 and 141 fall between 140 and 179. His two visits of 180 have a band of
      // their own.
      expect(valuesOf(getScores(games.slice(0, 3), 'ben'))['stats.140+']).toBe(2);
      // The category within the table and the one getScores builds alone must agree, since both
      // come from the same figures.
      expect(scores).toEqual(getScores(games, 'anna'));
    });

    const SETS = ['labels.sets.setsCount', 'labels.sets.wonSetsCount'];
    // The set rows belong between the won legs and the training counts; the parameter puts them
    // there or, when empty, leaves no gap.
    const gamesRows = (sets: string[]) => [
      'stats.gamesCount',
      'stats.wonGamesCount',
      'stats.legsCount',
      'stats.wonLegsCount',
      ...sets,
      'stats.trainingGamesCount',
      'stats.trainingLegsCount',
      'stats.threeDartAvg',
      'stats.threeDartAvgBeforeCheckout',
    ];
    const gamesCategoryOf = (table: StatsCategory[]) => layout(table)[0];

    // Left undefined, the choice follows the games: one set match among them is enough to show the
    // rows. An explicit true or false overrides that, giving rows of zeros for one-set games or
    // hiding the sets of a set match.
    it.each<[string, Game[], HistoricalRows | undefined, string[]]>([
      ['one-set games', games, undefined, gamesRows([])],
      ['games with a set match', [...games, setMatch], undefined, gamesRows(SETS)],
      ['one-set games, asked for the set rows', games, { sets: true }, gamesRows(SETS)],
      ['a set match, asked for none', [setMatch], { sets: false }, gamesRows([])],
    ])('lays out the games rows of %s', (_, shown, rows, expected) => {
      expect(gamesCategoryOf(getHistoricalStats(shown, 'anna', rows))).toEqual([
        'stats.games',
        expected,
      ]);
    });

    // The finished match has three sets and the other has two, counting the one still in progress,
    // which makes five. Anna won 2 + 1 of them and ben 1 + 0. The three one-set games in between
    // add nothing.
    it.each([
      ['anna', 5, 3],
      ['ben', 5, 1],
    ])('counts the sets %s played and won over the set matches only', (player, sets, won) => {
      const figures = valuesOf(
        getHistoricalStats([setMatch, ...games.slice(0, 3), leftInSecondSet], player)[0],
      );
      expect([figures['labels.sets.setsCount'], figures['labels.sets.wonSetsCount']]).toEqual([
        sets,
        won,
      ]);
    });

    // Anna took part in one game and one leg, hence the two ones; the rest must be 0 and not NaN
    // from a division by no darts. The last row, the check-out rate, holds an object of darts
    // thrown and hit, so its empty value has a different form.
    it('gives zeros throughout for a player without visits', () => {
      const silent = [
        aFinishedGame({
          players: ['anna', 'ben'],
          legs: [aLeg({ anna: [], ben: [visit(501, 9)] }, ['ben'])],
        }),
      ];
      const figures = getHistoricalStats(silent, 'anna').flatMap((category) =>
        category.stats.map((row) => row.calculation),
      );
      expect(figures).toEqual([
        ...[1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
        { thrown: 0, hit: 0 },
      ]);
    });
  });
});
