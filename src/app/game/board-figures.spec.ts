/*
 * Plays short games from lists of visits and checks the figures the board shows for each player.
 * The entries are thrown in turn order, as dart names, as a total, or as a total with its required
 * darts. Each average is compared twice: with the number worked out in the table and with the one
 * the statistics tables give.
 */
import { CheckInType, GameConfig, GameEndType } from '../engine/game-records';
import { Entry, played } from '../engine/testing/played-game';
import { getStats } from '../stats/stats-tables';
import { BoardFigures, getBoardFigures } from './board-figures';
import { isRunningGame } from './score-board-views';

const SHORT: Partial<GameConfig> = { startPoints: 301 };
/**
 * Under this end type the game goes on after the first finish, so a player can hold a place in a
 * leg that is still running.
 */
const LAST_FINISHED: Partial<GameConfig> = { ...SHORT, endType: GameEndType.LastPlayerFinished };

/** The game's 3-dart average as the live statistics screen shows it. */
function statsAverage(game: Parameters<typeof getStats>[0], player: string): unknown {
  // A renamed category or row makes this undefined, which fails the comparison with the board's
  // average instead of passing unnoticed.
  const overall = getStats(game, player).find((category) => category.name === 'stats.overall');
  return overall?.stats.find((row) => row.name === 'stats.threeDartAvg')?.calculation;
}

describe('getBoardFigures', () => {
  // A bust counts three darts even when two were thrown: 180 points over 3 + 3 darts average 90.
  // The finish with requiredDarts 2 counts 3 + 2 darts, so 301 / 5 * 3 = 180.6.
  it.each<[string, Partial<GameConfig>, string[], Entry[], Record<string, BoardFigures>]>([
    [
      'a bust shows as zeroed, its darts counted',
      SHORT,
      ['a', 'b'],
      ['T20 T20 T20', 60, 'T20 T20'],
      {
        a: { lastVisit: { points: 0, zeroed: true }, legDarts: 6, average: 90, place: null },
        b: { lastVisit: { points: 60, zeroed: false }, legDarts: 3, average: 60, place: null },
      },
    ],
    [
      'a leg just won starts the next leg empty, the average keeps the game',
      { ...SHORT, legsToWin: 2 },
      ['a', 'b'],
      ['T20 T20 T20', 60, 'T20 T11 D14'],
      {
        a: { lastVisit: null, legDarts: 0, average: 150.5, place: null },
        b: { lastVisit: null, legDarts: 0, average: 60, place: null },
      },
    ],
    [
      'a check-out under LastPlayerFinished gives the place',
      LAST_FINISHED,
      ['a', 'b', 'c'],
      ['T20 T20 T20', 60, 45, 'T20 T11 D14', 100],
      {
        a: { lastVisit: { points: 121, zeroed: false }, legDarts: 6, average: 150.5, place: 1 },
        b: { lastVisit: { points: 100, zeroed: false }, legDarts: 6, average: 80, place: null },
        c: { lastVisit: { points: 45, zeroed: false }, legDarts: 3, average: 45, place: null },
      },
    ],
    [
      'DoubleIn darts before the first double count as misses',
      { checkIn: CheckInType.DoubleIn },
      ['a', 'b'],
      ['S20 D10 S5', '0 0 0'],
      {
        a: { lastVisit: { points: 25, zeroed: false }, legDarts: 3, average: 25, place: null },
        b: { lastVisit: { points: 0, zeroed: false }, legDarts: 3, average: 0, place: null },
      },
    ],
    [
      'a total entered with its required darts counts those darts',
      LAST_FINISHED,
      ['a', 'b'],
      [180, 100, { totalScore: 121, requiredDarts: 2 }],
      {
        a: { lastVisit: { points: 121, zeroed: false }, legDarts: 5, average: 180.6, place: 1 },
        b: { lastVisit: { points: 100, zeroed: false }, legDarts: 3, average: 100, place: null },
      },
    ],
  ])('%s', (_, config, players, entries, expected) => {
    const game = played(config, players, entries);
    // Narrows the type for getBoardFigures, and stops a case whose entries end the game by
    // mistake.
    if (!isRunningGame(game)) throw new Error('the game is over');

    for (const player of players) {
      const figures = getBoardFigures(game, player);
      // The player's id is put on both sides so that a failure names the player.
      expect({ player, ...figures }).toEqual({ player, ...expected[player] });
      expect(figures.average).toBe(statsAverage(game, player));
    }
  });
});
