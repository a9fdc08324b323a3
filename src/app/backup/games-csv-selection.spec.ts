/*
 * Checks which games count as archived and in what order they are listed. A game must be won and
 * its id must not be the active one, so the same won game gives both answers.
 */
import { aFinishedGame, aGame, anArchivedGame } from '../engine/testing/game-factory';
import { archivedGamesOldestFirst, isArchivedGame } from './games-csv-selection';

describe('the archived games', () => {
  const at = (day: number) => new Date(2024, 4, day, 20);
  const old = anArchivedGame({ id: 'old', timestamp: at(1) });
  const fromText = {
    ...anArchivedGame({ id: 'text', timestamp: at(3) }),
    timestamp: at(3).toISOString(),
  };
  const wonStillOpen = aFinishedGame({ id: 'won-open', timestamp: at(5) });
  const leftUnfinished = aGame({ id: 'left', timestamp: at(4) });
  const running = aGame({ id: 'running', timestamp: at(6) });

  it.each([
    ['an archived game', old, 'running', true],
    ['a won game whose after-game screen is open', wonStillOpen, 'won-open', false],
    ['a won game once its screen is left', wonStillOpen, undefined, true],
    ['a game left unfinished', leftUnfinished, 'running', false],
    ['the running game', running, 'running', false],
  ])('count %s: %s', (_case, game, activeId, archived) => {
    expect(isArchivedGame(game, activeId)).toBe(archived);
  });

  // Days 6, 5, 3, 4 and 1 go in. The active game of day 5 and the unfinished ones of days 4 and 6
  // drop out, and day 3, whose timestamp is ISO text, must still sort after day 1.
  it('are listed oldest first, without the active and the unfinished games', () => {
    const games = [running, wonStillOpen, fromText, leftUnfinished, old];
    expect(archivedGamesOldestFirst(games, 'won-open').map(({ id }) => id)).toEqual([
      'old',
      'text',
    ]);
  });
});
