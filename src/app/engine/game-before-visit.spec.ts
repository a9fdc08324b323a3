/*
 * Checks that gameBeforeVisit winds a game back to the moment before a given visit. Each row plays
 * its entries into a frozen game, and the result must equal the same game with only the earlier
 * entries thrown. The last test covers positions without such a moment.
 */
import { VisitPosition } from './correct-visit';
import { gameBeforeVisit } from './game-before-visit';
import { CheckInType, GameConfig, GameEndType } from './game-records';
import { legStart } from './replay-visits';
import { aGame, deepFreeze, visit } from './testing/game-factory';
import { Entry, played, playOn } from './testing/played-game';

/**
 * The leg comes last and defaults to the first one, which suits the one-leg rows.
 */
const at = (player: string, index: number, leg = 0): VisitPosition => ({ leg, player, index });

/**
 * The thrown count is also the place of the visit itself among the entries: with 60, 60, 60, S1
 * D20, 20, 20, S1 D10, S1 D10, c's third visit is entry 7, counted from 0.
 */
interface Before {
  name: string;
  config?: Partial<GameConfig>;
  players?: string[];
  /** The game as it was entered, in 101 unless the setup says otherwise. */
  entries: Entry[];
  at: VisitPosition;
  /** How many of the entries were thrown before that visit. */
  thrown: number;
}

describe('gameBeforeVisit', () => {
  it.each<Before>([
    {
      name: 'a visit of the current leg, the later ones not yet thrown',
      entries: [20, 30, 40, 50],
      at: at('a', 1),
      thrown: 2,
    },
    {
      name: 'the first visit of a later leg, its starter to throw',
      config: { legsToWin: 2 },
      entries: [60, 60, 'S1 D20', 50, 50],
      at: at('b', 0, 1),
      thrown: 3,
    },
    {
      name: 'the visit that won the game: it runs again',
      entries: [60, 60, 'S1 D20'],
      at: at('a', 1),
      thrown: 2,
    },
    {
      name: 'a visit of a completed leg: the later legs are not yet played',
      config: { legsToWin: 3 },
      entries: [60, 60, 'S1 D20', 50, 50, 'S1 D25', 10],
      at: at('b', 0),
      thrown: 1,
    },
    {
      name: 'a visit after others finished the leg, who are skipped',
      config: { endType: GameEndType.LastPlayerFinished },
      players: ['a', 'b', 'c'],
      entries: [60, 60, 60, 'S1 D20', 20, 20, 'S1 D10', 'S1 D10'],
      at: at('c', 2),
      thrown: 7,
    },
    {
      name: 'a visit under DoubleIn before the player checked in, his darts so far misses',
      config: { checkIn: CheckInType.DoubleIn },
      entries: ['S5 S20', 'D1', 'S20 D10 S5', 'D1'],
      at: at('a', 1),
      thrown: 2,
    },
  ])(
    'gives the game before $name',
    ({ config, players = ['a', 'b'], entries, at: position, thrown }) => {
      const game = deepFreeze(played({ startPoints: 101, ...config }, players, entries));

      const before = gameBeforeVisit(game, position);

      expect(before).toEqual(playOn(legStart(game, 0), entries.slice(0, thrown)));
      // The equality above rests on the row's count; this ties the result to the player whose
      // visit was asked for.
      expect(before.currentPlayer).toBe(position.player);
    },
  );

  // After 60 and 60 the turn does come to a, but a visit not yet thrown is refused like one out of
  // turn.
  it.each([
    ['a player without that many visits', at('a', 1)],
    ['a visit the turns never reach', at('b', 1)],
    ['a leg that is not there', at('a', 0, 1)],
  ])('refuses %s', (_, position) => {
    const game = aGame({ throws: { a: [visit(60)], b: [visit(60), visit(60)] } });

    expect(() => gameBeforeVisit(game, position)).toThrow();
  });
});
