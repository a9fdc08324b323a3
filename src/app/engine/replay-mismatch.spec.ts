/*
 * Runs findReplayMismatch over two tables of game records. Records as play leaves them must give
 * undefined; records with one part changed by hand must give a message that matches a pattern.
 * Several rows share the games built at the top, so a row that needs a variant spreads them into a
 * new object instead of writing to them. The replay itself works on its own scratch record, so
 * reading a shared game does not change it for later rows.
 */
import { CheckInType, CheckOutType, Game, GameEndType, Leg } from './game-records';
import { findReplayMismatch } from './replay-mismatch';
import { aThrow, checkout, darts, visit } from './testing/game-factory';
import { played } from './testing/played-game';
import { undoLastVisit } from './undo-last-visit';

/** As the archive gives a game back: no current leg or player. */
function archived(game: Game): Game {
  // The copy is shallow, which is enough: the deletes remove keys of the copy alone, and the
  // shared game keeps its own. They leave the keys absent, where applyThrow sets both to null in a
  // won game.
  const copy = { ...game };
  delete copy.currentLeg;
  delete copy.currentPlayer;
  return copy;
}

/** Anna and Bert's 301 double-out game, won by Anna: a zeroed finish, a bust, darts and totals. */
const WON_301 = played(
  { startPoints: 301 },
  ['a', 'b'],
  [
    'T20 T20 T20', // a: 121
    100,
    'T20 T20 S1', // a: to zero on a single, zeroed
    100,
    'T20 T20 T1', // a: past zero, a bust
    'S20 S20 S20', // b: 41
    'T20 T11 D14', // a: out
  ],
);

/** First to two sets of one leg: a won the first, b the second, the third running. */
const SETS_OF_ONE = played(
  { startPoints: 101, legsToWin: 1, setsToWin: 2 },
  ['a', 'b'],
  [
    60,
    60,
    'S1 D20', // a wins set 1
    50,
    50,
    'S1 D25', // b wins set 2
    60,
    60,
  ],
);

/** First to two sets of two legs: a won both legs of the first, b opens the second. */
const SET_OPENED = played(
  { startPoints: 101, legsToWin: 2, setsToWin: 2 },
  ['a', 'b'],
  [60, 60, 'S1 D20', 50, 'T17 D25'],
);

describe('findReplayMismatch', () => {
  describe('gives nothing for every game the rules give', () => {
    // Three players are needed to see a finished one skipped: once a is out, b and c still take
    // turns, while with two the last one would simply throw alone.
    const threePlayers = ['a', 'b', 'c'];
    // A visit list runs across legs without a marker, since a check-out ends the leg and the
    // rotation names the next starter. In the master-out row, a takes leg 1 with 180 and 121, b
    // opens and takes leg 2 the same way, and a wins leg 3 and the game 2 to 1.
    it.each<[string, Game]>([
      ['a won double-out game with busts and a zeroed finish', WON_301],
      ['the same as the archive gives it back', archived(WON_301)],
      [
        'a game of an older version, without the darts kept beside a zeroed visit',
        JSON.parse(JSON.stringify(WON_301), (key, value: unknown) =>
          key === 'enteredDarts' ? undefined : value,
        ) as Game,
      ],
      ['a game just started', played({}, ['a', 'b'], [])],
      [
        'a running game in its second leg, which the second player started',
        played({ startPoints: 301, legsToWin: 2 }, ['a', 'b'], [180, 60, 121, 60]),
      ],
      [
        'master-out finished on a triple, legs to win 2',
        played(
          { startPoints: 301, checkOut: CheckOutType.MasterOut, legsToWin: 2 },
          ['a', 'b'],
          [180, 60, 'T20 S1 T20', 180, 60, 'T20 S1 T20', 180, 0, 'T20 S1 T20'],
        ),
      ],
      [
        'straight-out, finished on a single and a total of 1 left',
        played({ startPoints: 301, checkOut: CheckOutType.StraightOut }, ['a'], [180, 120, 'S1']),
      ],
      [
        'double-in: darts before the first double are misses, totals count at once',
        played(
          { startPoints: 301, checkIn: CheckInType.DoubleIn },
          ['a', 'b'],
          [
            'S20 D10 S5', // a: 25
            'S20 S20 S20', // b: nothing counts
            'S20 S20 S20', // a: scored already, all count
            'S5 D3 S1', // b: still bound after a visit of 0
            180,
            60,
          ],
        ),
      ],
      [
        'last player finished: the rotation skips the winner until the last one is out',
        played({ startPoints: 301, endType: GameEndType.LastPlayerFinished }, threePlayers, [
          180,
          100,
          100,
          121, // a is out first
          100,
          100,
          101, // b is out
          101, // c is out: the leg counts for a
        ]),
      ],
      [
        'last player finished, running after the first finish',
        played(
          { startPoints: 301, endType: GameEndType.LastPlayerFinished },
          threePlayers,
          [180, 100, 100, 121, 100],
        ),
      ],
      ['a visit undone', undoLastVisit(played({ startPoints: 301 }, ['a', 'b'], [180, 60, 100]))!],
      ['a won game with its winning visit undone', undoLastVisit(WON_301)!],
      ['a running set match in its third set', SETS_OF_ONE],
      [
        'a set match won',
        played(
          SETS_OF_ONE.config,
          ['a', 'b'],
          [60, 60, 'S1 D20', 50, 50, 'S1 D25', 60, 60, 'S1 D20'],
        ),
      ],
      ['a set match whose second set the second player opens', SET_OPENED],
      [
        'a one-set game whose legs record the first set',
        { ...WON_301, legs: [{ ...WON_301.legs[0], set: 1 }] },
      ],
    ])('%s', (_case, game) => {
      // A mismatch comes back as text, so a failing row shows the leg and visit where the record
      // parted.
      expect(findReplayMismatch(game)).toBeUndefined();
    });
  });

  describe('tells where a game parts from its visits', () => {
    // Each call plays a new game, so no row sees another's changes. a stands at 301 - 180 - 100 =
    // 21 and b at 241 with b to throw, which is why rows whose visits end on b's turn name 'a' as
    // the player.
    const base = () => played({ startPoints: 301 }, ['a', 'b'], [180, 60, 100]);
    /** The base game with other visits in its running leg, and the player to throw given. */
    const withVisits = (
      playerThrows: Leg['playerThrows'],
      currentPlayer = base().currentPlayer,
    ): Game => ({
      ...base(),
      currentPlayer,
      currentLeg: { ...base().currentLeg!, playerThrows },
    });
    // Rows hold functions, so a record is built only when its own test runs. The replay stops at
    // the first mismatch, and each pattern names that one: with six 180s, a goes from 301 to 121,
    // b does too, and a's second visit would give -59, so the later visits are not reached. In the
    // last set-match row b must open leg 3 because a opened leg 1 of the won set; the ordinary
    // rotation after b's leg 2 would give a.
    it.each<[string, () => Game, RegExp]>([
      [
        'six 180s in a 301 leg',
        () =>
          withVisits(
            { a: [visit(180), visit(180), visit(180)], b: [visit(180), visit(180), visit(180)] },
            'a',
          ),
        /visit 2 of a: from 121 to -59/,
      ],
      [
        'a winner who never reached zero',
        () => {
          const [leg] = WON_301.legs;
          // Only a's winning visit is swapped, and slice makes a new array so that WON_301 stays
          // whole. a now goes from 121 to 21, the turn passes to b, who has no fourth visit, and
          // the replay runs out of visits in a leg recorded as completed.
          const a = [...leg.playerThrows['a'].slice(0, -1), visit(100)];
          return {
            ...archived(WON_301),
            legs: [{ ...leg, playerThrows: { ...leg.playerThrows, a } }],
          };
        },
        /leg 1: not over/,
      ],
      [
        'a running game at a rest of -239',
        () =>
          withVisits(
            { a: [visit(180), visit(180), visit(180)], b: [visit(0), visit(0), visit(0)] },
            'a',
          ),
        /visit 2 of a/,
      ],
      [
        'a check-out on a single under double-out',
        () => ({
          ...played({ startPoints: 301 }, ['a'], []),
          legs: [
            {
              finishedPlayers: ['a'],
              playerThrows: { a: [visit(180), aThrow(darts('T20', 'T20', 'S1'), true)] },
              startPlayer: 'a',
            },
          ],
          currentLeg: null,
          currentPlayer: null,
        }),
        /a check-out against the rule/,
      ],
      [
        'a check-out that does not reach zero',
        () => withVisits({ a: [visit(180), checkout(100)], b: [visit(60)] }),
        /a check-out from 121 to 21/,
      ],
      [
        'a visit to zero not recorded as a check-out',
        () => withVisits({ a: [visit(180), visit(121)], b: [visit(60)] }),
        /visit 2 of a: from 121 to 0/,
      ],
      [
        'a visit out of turn',
        () => withVisits({ a: [visit(180)], b: [visit(60), visit(60)] }),
        /visits of b out of turn/,
      ],
      ['the wrong player to throw', () => ({ ...base(), currentPlayer: 'a' }), /a to throw, not b/],
      [
        'a first leg started by the second player',
        () => ({ ...base(), currentLeg: { ...base().currentLeg!, startPlayer: 'b' } }),
        /leg 1: started by b, not a/,
      ],
      [
        'a leg after the game was won',
        () => ({
          ...WON_301,
          currentPlayer: 'a',
          currentLeg: { ...base().currentLeg!, playerThrows: { a: [], b: [] } },
        }),
        /leg 2: played after the game was won/,
      ],
      [
        'a finished game nobody won',
        () => ({ ...base(), currentLeg: null, currentPlayer: null }),
        /a finished game that nobody has won/,
      ],
      [
        'finishers in another order than they checked out',
        () => {
          // a is out on the third visit (180 + 121), so b throws the last two in a row: 100 + 101
          // + 100 = 301. The true order is a, b.
          const game = played(
            { startPoints: 301, endType: GameEndType.LastPlayerFinished },
            ['a', 'b'],
            [180, 100, 121, 101, 100],
          );
          const leg = game.legs[0];
          // The list is copied first because reverse works in place. Both names are still there,
          // so only a comparison by position notices, and the order matters: the first finisher is
          // the leg's winner.
          return {
            ...game,
            legs: [{ ...leg, finishedPlayers: [...leg.finishedPlayers].reverse() }],
          };
        },
        /finished by b, a, not a, b/,
      ],
      [
        'a double-in dart that counts before the first double',
        () => {
          const game = played({ checkIn: CheckInType.DoubleIn }, ['a'], []);
          // The visit is put in directly, with S20 still counting before D10, so it scores 40
          // where the rule allows 20. It has to be the player's first, as the check looks at darts
          // only while the rest equals the start points.
          return {
            ...game,
            currentLeg: { ...game.currentLeg!, playerThrows: { a: [aThrow(darts('S20', 'D10'))] } },
          };
        },
        /darts that count before the first double/,
      ],
      [
        'a leg of the second set recorded in the first',
        () => ({ ...SETS_OF_ONE, legs: [SETS_OF_ONE.legs[0], { ...SETS_OF_ONE.legs[1], set: 1 }] }),
        /leg 2: of set 1, not 2/,
      ],
      [
        'a set match whose legs record no set',
        () =>
          JSON.parse(JSON.stringify(SETS_OF_ONE), (key, value: unknown) =>
            key === 'set' ? undefined : value,
          ) as Game,
        /leg 2: of set 1, not 2/,
      ],
      [
        'a second set opened as the next leg of the first would be',
        () => ({
          ...SET_OPENED,
          currentPlayer: 'a',
          currentLeg: { ...SET_OPENED.currentLeg!, startPlayer: 'a' },
        }),
        /leg 3: started by a, not b/,
      ],
      [
        'a leg of a one-set game in a second set',
        () => ({ ...WON_301, legs: [{ ...WON_301.legs[0], set: 2 }] }),
        /leg 1: of set 2, not 1/,
      ],
    ])('%s', (_case, game, mismatch) => {
      // toMatch needs a string, so a changed record that replays without a mismatch fails here
      // too.
      expect(findReplayMismatch(game())).toMatch(mismatch);
    });
  });
});
