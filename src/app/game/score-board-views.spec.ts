/*
 * Checks the three score board views, the rows, the rest scores and the last visits, first on one
 * three-player game in its third leg and then on games that take no more visits. The rows need a
 * player record for each id, which playerOf makes up from the id.
 */
import type { Game } from '../engine/game-records';
import {
  aCompletedLeg,
  aFinishedGame,
  aGame,
  anArchivedGame,
  aThrow,
  darts,
  visit,
} from '../engine/testing/game-factory';
import type { Player } from '../players/player';
import { getLastPlayerScores, getPlayerPoints, getPlayerScoreRows } from './score-board-views';

const playerOf = (id: string): Player => ({ id, name: id.toUpperCase() });

/** Three players in their third leg, which 'c' started; 'a' won the first two, 'a' throws next. */
const THIRD_LEG = aGame({
  players: ['a', 'b', 'c'],
  config: { legsToWin: 3 },
  legs: [aCompletedLeg(['a', 'b', 'c'], ['a']), aCompletedLeg(['a', 'b', 'c'], ['a'], 'b')],
  startPlayer: 'c',
  currentPlayer: 'a',
  throws: { c: [visit(45)], a: [visit(60), aThrow(darts('T20', 'T19', 'D16'))] },
});

describe('score board views', () => {
  it('give a row per player in throwing order with current player, leg starter and won legs', () => {
    expect(getPlayerScoreRows(THIRD_LEG, playerOf)).toEqual([
      {
        player: { id: 'a', name: 'A' },
        isCurrentPlayer: true,
        isLegStartPlayer: false,
        wonLegs: 2,
        wonSets: null,
      },
      {
        player: { id: 'b', name: 'B' },
        isCurrentPlayer: false,
        isLegStartPlayer: false,
        wonLegs: 0,
        wonSets: null,
      },
      {
        player: { id: 'c', name: 'C' },
        isCurrentPlayer: false,
        isLegStartPlayer: true,
        wonLegs: 0,
        wonSets: null,
      },
    ]);
  });

  // The last visit of 'a' is 60 + 57 + 32 = 149, which after his first 60 leaves 292. 'b' has not
  // thrown in this leg, so he keeps the full 501 and has null, not 0, as his last score.
  it('give the rest scores and the points of the last visit in the current leg', () => {
    expect(getPlayerPoints(THIRD_LEG)).toEqual({ a: 501 - 60 - 149, b: 501, c: 501 - 45 });
    expect(getLastPlayerScores(THIRD_LEG)).toEqual({ a: 149, b: null, c: 45 });
  });

  // A game runs only with both a leg in play and a current player, so the last row fails on the
  // player alone. Without a running game the rows are null, while the other two views give an
  // empty record.
  it.each([
    ['no game', undefined],
    ['a won game', aFinishedGame()],
    ['an archived game', anArchivedGame()],
    ['a game without a current player', aGame({ currentPlayer: null })],
  ] as [string, Game | undefined][])('give nothing for %s', (_, game) => {
    expect(getPlayerScoreRows(game, playerOf)).toBeNull();
    expect(getPlayerPoints(game)).toEqual({});
    expect(getLastPlayerScores(game)).toEqual({});
  });
});
