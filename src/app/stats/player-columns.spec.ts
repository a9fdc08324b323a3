/*
 * Checks which players get a column, in what order, and what a column holds. The stub options
 * derive the heading and table from the id, so a mixed-up column would show.
 */
import { aGame } from '../engine/testing/game-factory';
import { playerColumns } from './player-columns';

describe('playerColumns', () => {
  const game = aGame({ players: ['cleo', 'anna', 'dan', 'ben'] });
  const options = {
    nameOf: (id: string) => id.toUpperCase(),
    statsOf: (id: string) => [{ name: `table of ${id}`, stats: [] }],
  };

  it.each([
    [undefined, ['cleo', 'anna', 'dan', 'ben']],
    ['dan', ['dan']],
    ['nobody', []],
  ])('with only player %s shows %j, in throwing order', (onlyPlayer, keys) => {
    // A Map yields its keys in insertion order, so this comparison covers the order too; an
    // unknown player gives an empty map.
    expect([...playerColumns(game, { ...options, onlyPlayer }).keys()]).toEqual(keys);
  });

  it("heads each column with the player's name over his own table", () => {
    expect(playerColumns(game, { ...options, onlyPlayer: 'anna' }).get('anna')).toEqual({
      header: 'ANNA',
      stats: [{ name: 'table of anna', stats: [] }],
    });
  });
});
