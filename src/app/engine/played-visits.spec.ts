/*
 * Checks the order in which getPlayedVisits lists visits that the records keep per player. The
 * points of ordinary visits are numbered in playing order, so each expected list shows the turns
 * directly.
 */
import { GameEndType } from './game-records';
import { getPlayedVisits } from './played-visits';
import { aGame, aLeg, checkout, visit } from './testing/game-factory';

/** Each visit as leg:player:points, so that an order reads at a glance. */
const order = (...args: Parameters<typeof getPlayedVisits>) =>
  getPlayedVisits(...args).map(({ leg, player, visit: { value } }) =>
    'totalScore' in value ? `${leg}:${player}:${value.totalScore}` : `${leg}:${player}`,
  );

describe('getPlayedVisits', () => {
  // In the two-leg case a scores 1 and 500, which makes 501 and ends the leg before b's second
  // turn. In the last case a has one visit and b three: after 0:a:1 and 0:b:2 it is a's turn with
  // nothing recorded, so the list stops there and b's 3 and 4 are left out.
  it.each([
    ['nothing for a game without a visit', aGame(), []],
    [
      'the players in turn from the start player',
      aGame({
        players: ['a', 'b', 'c'],
        throws: { a: [visit(1), visit(4)], b: [visit(2)], c: [visit(3)] },
      }),
      ['0:a:1', '0:b:2', '0:c:3', '0:a:4'],
    ],
    [
      'a later leg from its own start player',
      aGame({
        players: ['a', 'b'],
        config: { legsToWin: 2 },
        legs: [aLeg({ a: [visit(1), checkout(500)], b: [visit(2)] }, ['a'])],
        startPlayer: 'b',
        throws: { a: [visit(4)], b: [visit(3), visit(5)] },
      }),
      ['0:a:1', '0:b:2', '0:a:500', '1:b:3', '1:a:4', '1:b:5'],
    ],
    [
      'the players left once one has finished the leg',
      aGame({
        players: ['a', 'b', 'c'],
        config: { endType: GameEndType.LastPlayerFinished },
        throws: { a: [checkout(501)], b: [visit(2), visit(4)], c: [visit(3)] },
        finishedPlayers: ['a'],
      }),
      ['0:a:501', '0:b:2', '0:c:3', '0:b:4'],
    ],
    [
      'the won game, up to its winning visit',
      {
        ...aGame({ legs: [aLeg({ a: [visit(1)], b: [checkout(501)] }, ['b'])] }),
        currentLeg: null,
        currentPlayer: null,
      },
      ['0:a:1', '0:b:501'],
    ],
    [
      'no visit beyond the first that the turns would not have asked for',
      aGame({ throws: { a: [visit(1)], b: [visit(2), visit(3), visit(4)] } }),
      ['0:a:1', '0:b:2'],
    ],
  ])('lists %s', (_, game, expected) => {
    expect(order(game)).toEqual(expected);
  });
});
