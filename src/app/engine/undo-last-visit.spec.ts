/*
 * Checks that undoing gives the same game as never having entered the last visit. Each table row
 * plays a list of visits, undoes once and compares the result with a game played from the same
 * list without its last entry. The visits go straight to applyThrow without validation, so they
 * must already be in recorded form, with a bust written as 0 points. Later tests undo across a leg
 * that is over, repeat the undo back to the start, and cover games with nothing to take back.
 */
import { CheckInType, CheckOutType, Game, GameConfig, GameEndType, Throw } from './game-records';
import { applyThrow } from './progression';
import { getRestScore } from './scoring';
import { aGame, aThrow, checkout, darts, deepFreeze, visit } from './testing/game-factory';
import { undoLastVisit } from './undo-last-visit';

const { FirstPlayerFinished, LastPlayerFinished } = GameEndType;

/** Plays the visits in turn from the start of a game of these players and setup. */
function play(players: string[], config: Partial<GameConfig>, visits: readonly Throw[]): Game {
  // applyThrow takes the check-out flag as an argument of its own, so it is read from the visit
  // itself. Each call starts from a new game, which lets two plays be compared.
  return visits.reduce(
    (game, next) => applyThrow(game, next, next.isCheckout).game,
    aGame({ players, config }),
  );
}

/** Leaves each player on 101 after two visits of 200 points, 'a' to throw. */
const toOneOOne = [visit(200), visit(200), visit(200), visit(200)];

describe('undoLastVisit', () => {
  // Rests follow the order of the players, and `won` has one entry for each leg that is over. With
  // three players under LastPlayerFinished, a finishes at once, b scores 100 and 40, and c 100 and
  // 50; undoing the 50 leaves rests of 0, 361 and 401 with c to throw. `won` stays empty there,
  // because a has finished but the leg is still open.
  it.each<{
    name: string;
    players?: string[];
    config?: Partial<GameConfig>;
    visits: Throw[];
    /** The undone game's player to throw, the leg's starter, rests and won legs per player. */
    expected: { throws: string; starts: string; rests: number[]; won: string[] };
  }>([
    {
      name: 'the first visit of the game',
      visits: [visit(60)],
      expected: { throws: 'a', starts: 'a', rests: [501, 501], won: [] },
    },
    {
      name: 'a bust, recorded as 0 points',
      visits: [...toOneOOne, visit(0)],
      expected: { throws: 'a', starts: 'a', rests: [101, 101], won: [] },
    },
    {
      name: 'a visit of the second player',
      visits: [...toOneOOne, visit(1), visit(41)],
      expected: { throws: 'b', starts: 'a', rests: [100, 101], won: [] },
    },
    {
      name: 'the check-out that won the game',
      visits: [...toOneOOne, checkout(101)],
      expected: { throws: 'a', starts: 'a', rests: [101, 101], won: [] },
    },
    {
      name: 'the check-out that won a leg, reopening it',
      config: { legsToWin: 2 },
      visits: [...toOneOOne, visit(1), checkout(101, 2)],
      expected: { throws: 'b', starts: 'a', rests: [100, 101], won: [] },
    },
    {
      name: 'the first visit of the next leg, started by the second player',
      config: { legsToWin: 2 },
      visits: [...toOneOOne, checkout(101, 1), visit(26)],
      expected: { throws: 'b', starts: 'b', rests: [501, 501], won: ['a'] },
    },
    {
      name: 'a check-out that leaves others in the leg',
      players: ['a', 'b', 'c'],
      config: { endType: LastPlayerFinished },
      visits: [visit(200), visit(200), visit(200), checkout(301)],
      expected: { throws: 'a', starts: 'a', rests: [301, 301, 301], won: [] },
    },
    {
      name: 'a visit after a player finished, who is skipped',
      players: ['a', 'b', 'c'],
      config: { endType: LastPlayerFinished },
      visits: [checkout(501), visit(100), visit(100), visit(40), visit(50)],
      expected: { throws: 'c', starts: 'a', rests: [0, 361, 401], won: [] },
    },
    {
      name: 'the check-out of the last player, which ends the leg',
      config: { endType: LastPlayerFinished, legsToWin: 2 },
      visits: [checkout(501), visit(100), visit(0), checkout(401)],
      expected: { throws: 'b', starts: 'a', rests: [0, 401], won: [] },
    },
    {
      name: 'the check-out of the first player under FirstPlayerFinished, of three',
      players: ['a', 'b', 'c'],
      config: { endType: FirstPlayerFinished, legsToWin: 3 },
      visits: [visit(60), visit(100), checkout(501)],
      expected: { throws: 'c', starts: 'a', rests: [441, 401, 501], won: [] },
    },
    {
      name: 'darts under DoubleIn and StraightOut',
      config: { checkIn: CheckInType.DoubleIn, checkOut: CheckOutType.StraightOut },
      visits: [aThrow(darts('0', 'D20', 'T20')), aThrow(darts('S5', '0', '0'))],
      expected: { throws: 'b', starts: 'a', rests: [401, 501], won: [] },
    },
    {
      name: 'the check-out under MasterOut that won the second leg',
      config: { checkOut: CheckOutType.MasterOut, legsToWin: 2 },
      visits: [
        ...toOneOOne,
        checkout(101, 2),
        visit(100),
        visit(100),
        visit(100),
        visit(100),
        checkout(301, 3),
      ],
      expected: { throws: 'b', starts: 'b', rests: [301, 301], won: ['a'] },
    },
    {
      name: 'the check-out that won a set, reopening its leg and the set',
      config: { legsToWin: 1, setsToWin: 2 },
      visits: [...toOneOOne, checkout(101)],
      expected: { throws: 'a', starts: 'a', rests: [101, 101], won: [] },
    },
    {
      // The leg rotation would give the third leg back to a; a new set goes to the player after
      // the one who opened the set before.
      name: 'the first visit of the second set, which the second player opens',
      config: { legsToWin: 2, setsToWin: 2 },
      visits: [...toOneOOne, checkout(101), ...toOneOOne, visit(1), checkout(101), visit(26)],
      expected: { throws: 'b', starts: 'b', rests: [501, 501], won: ['a', 'a'] },
    },
  ])(
    'takes back $name as if it was never entered',
    ({ players, config = {}, visits, expected }) => {
      const ids = players ?? ['a', 'b'];
      // Freezing the played game makes an undo that changes its input fail instead of passing
      // unnoticed.
      const undone = undoLastVisit(deepFreeze(play(ids, config, visits)));

      // This compares the whole game, but both sides are built by the same progression code. The
      // literal values below also catch a mistake the two would share.
      expect(undone).toEqual(play(ids, config, visits.slice(0, -1)));
      expect({
        throws: undone?.currentPlayer,
        starts: undone?.currentLeg?.startPlayer,
        rests: ids.map((id) => getRestScore(undone!, id)),
        won: undone?.legs.map((leg) => leg.finishedPlayers[0]),
      }).toEqual(expected);
    },
  );

  // The 5 opens the second leg, so only that leg is replayed. The first leg must come through
  // untouched, including the 2 darts recorded with its check-out, which the 101 points alone would
  // not tell.
  it('keeps the darts a check-out took in an earlier leg', () => {
    const game = play(['a', 'b'], { legsToWin: 2 }, [...toOneOOne, checkout(101, 2), visit(5)]);

    expect(undoLastVisit(game)?.legs[0].playerThrows['a'].at(-1)).toEqual(checkout(101, 2));
  });

  // Each undo works on the result of the one before, so a rebuilt game must be as complete as a
  // played one. The first step removes the 0 from the second leg; that leg is then empty, so the
  // next step has to reopen the first leg and take back its check-out.
  it('goes back visit by visit to the start of the game, then has nothing to undo', () => {
    const visits = [...toOneOOne, checkout(101), visit(0)];
    let game: Game | null = play(['a', 'b'], { legsToWin: 2 }, visits);
    // `left` is the number of visits that should remain, from 5 down to 0, where the game must
    // equal one just created.
    for (let left = visits.length - 1; left >= 0; left--) {
      game = undoLastVisit(game!);
      expect(game).toEqual(play(['a', 'b'], { legsToWin: 2 }, visits.slice(0, left)));
    }
    // With no visit left the answer is null, not the same game again.
    expect(undoLastVisit(game!)).toBeNull();
  });

  // In the second case b has a visit although a opens the leg and has none. Play in turn cannot
  // lead there, and the expected answer is null rather than a game without b's 60.
  it.each([
    ['a game without a visit', aGame()],
    ['a game whose first player has no visit', aGame({ throws: { b: [visit(60)] } })],
  ])('has nothing to undo in %s', (_, game) => {
    expect(undoLastVisit(game)).toBeNull();
  });
});
