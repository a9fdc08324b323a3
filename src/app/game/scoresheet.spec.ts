/*
 * Checks the pure functions behind the scoresheet, without a component. One game, played from dart
 * notations and totals, supplies both a finished leg and a leg in play for getScoresheet;
 * scoresheetPlayers is checked with games of four and five players.
 */
import { GameConfig } from '../engine/game-records';
import { aGame, aThrow, total } from '../engine/testing/game-factory';
import { played } from '../engine/testing/played-game';
import { getScoresheet, scoresheetPlayers, ScoresheetLine } from './scoresheet';

/**
 * Two legs to win keep the game running after Anna takes the first, so there is a second leg to
 * read.
 */
const SHORT: Partial<GameConfig> = { startPoints: 301, legsToWin: 2 };

/**
 * Defaults describe a visit that counted and was entered as a total; each expectation names just
 * what differs.
 */
const line = (points: number, rest: number, more: Partial<ScoresheetLine> = {}) => ({
  points,
  rest,
  zeroed: null,
  darts: [],
  isCheckout: false,
  ...more,
});

const TREBLES = ['T20', 'T20', 'T20'];

describe('getScoresheet', () => {
  // Leg 1: Anna busts, Bert finishes on a single, Anna checks out. Leg 2, Bert to start: totals,
  // one of them a bust.
  const game = played(
    SHORT,
    ['anna', 'bert'],
    ['T20 T20 T20', 'T20 T20 T20', 'T20 T20', 'T20 T20 S1', 'T20 T11 D14', 60, 180, 0, 180],
  );

  // From 121, Anna's T20 T20 would leave 1, a bust, while Bert's T20 T20 S1 reaches exactly 0 on a
  // single, an invalid checkout. Either way the rest stays at 121.
  it('keeps a column per player, a line per visit with the rest after it', () => {
    expect(getScoresheet(game, 0, ['anna', 'bert'])).toEqual([
      {
        player: 'anna',
        lines: [
          line(180, 121, { darts: TREBLES }),
          line(0, 121, { zeroed: 'bust', darts: ['T20', 'T20'] }),
          line(121, 0, { darts: ['T20', 'T11', 'D14'], isCheckout: true }),
        ],
      },
      {
        player: 'bert',
        lines: [
          line(180, 121, { darts: TREBLES }),
          line(0, 121, { zeroed: 'invalidCheckout', darts: ['T20', 'T20', '1'] }),
        ],
      },
    ]);
  });

  it('shows the leg in play, totals without darts, and only the players asked for', () => {
    expect(getScoresheet(game, 1, ['anna'])).toEqual([
      { player: 'anna', lines: [line(180, 121), line(0, 121, { zeroed: 'bust' })] },
    ]);
    // Bert's second total was entered as 0, so nothing was zeroed and no reason is given.
    expect(getScoresheet(game, 1, ['bert'])[0].lines).toEqual([line(60, 241), line(0, 241)]);
  });

  it('reads a zeroed total of an older version as a visit of 0', () => {
    const older = aGame({ throws: { a: [aThrow(total(0))] } });
    expect(getScoresheet(older, 0, ['a'])[0].lines).toEqual([line(0, 501)]);
  });
});

describe('scoresheetPlayers', () => {
  // Four players still fit, so all are shown in throwing order. With five, the player to throw
  // comes first; after "e" the order wraps round and skips the finished "a", which gives "b".
  it.each([
    [['a', 'b', 'c', 'd'], 'c', [], ['a', 'b', 'c', 'd']],
    [['a', 'b', 'c', 'd', 'e'], 'c', [], ['c', 'd']],
    [['a', 'b', 'c', 'd', 'e'], 'e', ['a'], ['e', 'b']],
  ])('of %j with %s to throw and %j finished: %j', (players, current, finished, shown) => {
    const game = aGame({ players, currentPlayer: current, finishedPlayers: finished });
    expect(scoresheetPlayers(game)).toEqual(shown);
  });
});
