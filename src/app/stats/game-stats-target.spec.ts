/*
 * Checks one pure function by table: each row pairs a query with the target it must yield, and a
 * separate case covers the error for a game type without statistics.
 */
import { GameType } from '../engine/game-records';
import { anArchivedGame } from '../engine/testing/game-factory';
import { GameStatsQuery, resolveGameStats } from './game-stats-target';

describe('resolveGameStats', () => {
  const game = anArchivedGame({ id: 'g1', players: ['anna', 'ben', 'cleo', 'dan'] });

  // The second and third rows differ only in `archiveRead`, which alone turns `pending` into
  // `missingGame`. Cleo's row passes with `archiveRead` false because a game already in the store
  // is enough.
  it.each<[string, GameStatsQuery, ReturnType<typeof resolveGameStats>]>([
    ['no game named', { archiveRead: false }, { kind: 'missingGame' }],
    ['a game not in the store yet', { gameId: 'g1', archiveRead: false }, { kind: 'pending' }],
    ['a game not in the archive', { gameId: 'g1', archiveRead: true }, { kind: 'missingGame' }],
    ['every player', { gameId: 'g1', game, archiveRead: true }, { kind: 'stats', game }],
    [
      'one of four players',
      { gameId: 'g1', game, playerId: 'cleo', archiveRead: false },
      { kind: 'stats', game, onlyPlayer: 'cleo' },
    ],
    [
      'a player not in the game',
      { gameId: 'g1', game, playerId: 'eve', archiveRead: true },
      { kind: 'missingPlayer' },
    ],
  ])('for %s', (_case, query, target) => {
    expect(resolveGameStats(query)).toEqual(target);
  });

  it('fails for a game of another type', () => {
    const other = { ...game, config: { ...game.config, type: 'Cricket' as GameType } };

    // An Error as the expected value compares the whole message; a string would match a part of
    // it.
    expect(() => resolveGameStats({ gameId: 'g1', game: other, archiveRead: true })).toThrow(
      new Error('Cannot resolve stats for game type: Cricket'),
    );
  });
});
