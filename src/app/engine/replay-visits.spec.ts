/*
 * Checks that a game taken back to the start of a leg and played on gives the recorded game again.
 * legStart has to keep the earlier legs, drop the rest and put the leg's own starter to throw. The
 * replayVisits cases build on its result, so a fault in legStart can fail them too.
 */
import { legStart, replayVisits } from './replay-visits';
import { aCompletedLeg, aFinishedGame, aGame, checkout, visit } from './testing/game-factory';

const firstLeg = aCompletedLeg(['a', 'b'], ['a']);
const secondLeg = aCompletedLeg(['a', 'b'], ['a'], 'b');
const inSecondLeg = aGame({
  config: { legsToWin: 2 },
  legs: [firstLeg],
  startPlayer: 'b',
  throws: { b: [visit(60)] },
  currentPlayer: 'a',
});

describe('legStart', () => {
  it.each([
    ['the first leg, at the start of the game', inSecondLeg, 0, [], 'a'],
    ['the current leg, after the completed ones', inSecondLeg, 1, [firstLeg], 'b'],
    [
      'the last leg of a won game',
      aFinishedGame({ config: { legsToWin: 2 }, legs: [firstLeg, secondLeg] }),
      1,
      [firstLeg],
      'b',
    ],
  ])('opens %s with nobody having thrown', (_, game, leg, legs, starter) => {
    expect(legStart(game, leg)).toEqual({
      ...game,
      legs,
      currentPlayer: starter,
      currentLeg: { finishedPlayers: [], playerThrows: { a: [], b: [] }, startPlayer: starter },
    });
  });
});

describe('replayVisits', () => {
  it.each([
    ['no visit', [], legStart(inSecondLeg, 1)],
    ['the visits of the leg', [visit(60)], inSecondLeg],
  ])('builds on from a leg start with %s', (_, visits, expected) => {
    expect(replayVisits(legStart(inSecondLeg, 1), visits)).toEqual(expected);
  });

  it('finishes a player with a visit recorded as a check-out', () => {
    // b opened this leg, so the check-out falls to a and is his second leg of the two to win. The
    // recorded flag alone finishes him; applyThrow does not work out the rest.
    const won = replayVisits(legStart(inSecondLeg, 1), [visit(60), checkout(501)]);

    expect(won).toMatchObject({ currentLeg: null, currentPlayer: null });
    expect(won.legs.map((leg) => leg.finishedPlayers)).toEqual([['a'], ['a']]);
  });
});
