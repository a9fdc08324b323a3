/*
 * Checks how past games are picked and ordered, then which of them the list offers for a player or
 * for all players. Both parts compare only ids, so a failure shows directly which game is missing
 * or misplaced.
 */
import { anArchivedGame, aGame } from '../engine/testing/game-factory';
import { listedGames, pastGames } from './past-games';

describe('the past games', () => {
  const game = (id: string, day: number, players = ['anna', 'ben']) =>
    anArchivedGame({ id, players, timestamp: new Date(2024, 4, day, 20) });

  it('are all games but the active one, newest start first, also from stored ISO text', () => {
    const running = aGame({ id: 'running', timestamp: new Date(2024, 4, 9) });
    // Overrides the Date with text, which must be parsed to sort between the 1st and the 5th.
    const fromText = { ...game('text', 3), timestamp: new Date(2024, 4, 3, 20).toISOString() };
    const left = aGame({ id: 'left-unfinished', timestamp: new Date(2024, 4, 5) });

    // The running game has the latest start, the 9th, so it would come first if it were not left
    // out.
    const past = pastGames([game('old', 1), running, fromText, left, game('new', 7)], 'running');

    expect(past.map(({ id }) => id)).toEqual(['new', 'left-unfinished', 'text', 'old']);
  });

  it('keep every game while none is active', () => {
    expect(pastGames([game('a', 1), game('b', 2)], undefined).map(({ id }) => id)).toEqual([
      'b',
      'a',
    ]);
  });

  describe('listed', () => {
    const past = [
      game('anna-ben', 4),
      game('ben-alone', 3, ['ben']),
      game('with-deleted', 2, ['anna', 'gone']),
      game('anna-alone', 1, ['anna']),
    ];
    const registered = new Set(['anna', 'ben']);
    const allExist = (listed: (typeof past)[number]) =>
      listed.players.every((id) => registered.has(id));

    it.each([
      ['anna', ['anna-ben', 'with-deleted', 'anna-alone']],
      ['ben', ['anna-ben', 'ben-alone']],
      [undefined, ['anna-ben', 'ben-alone', 'anna-alone']],
    ])('for player %s are %j', (player, ids) => {
      // `allExist` matters only without a player: 'with-deleted' stays in anna's list although
      // 'gone' is not registered.
      expect(listedGames(past, player, allExist).map(({ id }) => id)).toEqual(ids);
    });
  });
});
