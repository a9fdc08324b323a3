/*
 * Checks how registered players become rows: which names a search keeps, in which order, and which
 * rows are ticked. The cases pass plain arrays straight to the function, so no Angular set-up is
 * needed.
 */
import { mapToPlayerSelection } from './map-to-player-selection';
import { Player } from './player';

const anna: Player = { id: 'a', name: 'Anna' };
/**
 * In capitals, so that the name has to be lower-cased as well as the search: "jan" contains "an",
 * "JAN" does not.
 */
const jan: Player = { id: 'j', name: 'JAN' };
const bob: Player = { id: 'b', name: 'Bob' };
/**
 * Not in alphabetical order, so a sorted result would fail the order checks.
 */
const players = [anna, jan, bob];

describe('mapToPlayerSelection', () => {
  it.each<[string, string, string[]]>([
    ['an empty search', '', ['Anna', 'JAN', 'Bob']],
    ['a search in lower case', 'an', ['Anna', 'JAN']],
    ['a search in upper case', 'AN', ['Anna', 'JAN']],
    ['a search inside a name', 'o', ['Bob']],
    ['a search that matches nobody', 'xyz', []],
    ['a search longer than every name', 'Annabelle', []],
  ])('keeps, for %s, the matching players in registry order', (_case, search, expected) => {
    const rows = mapToPlayerSelection(players, search, []);

    expect(rows.map((row) => row.player.name)).toEqual(expected);
  });

  it('compares by the rules of the locale, also beyond plain letters', () => {
    const rows = mapToPlayerSelection([{ id: 'z', name: 'ZOË' }], 'zoë', []);

    expect(rows).toHaveLength(1);
  });

  it('ticks exactly the selected players, whatever their order there', () => {
    // The ids stand in the opposite order to the players, yet Anna's row stays ahead of Bob's.
    const rows = mapToPlayerSelection(players, '', ['b', 'a']);

    expect(rows.map((row) => [row.player.name, row.selected])).toEqual([
      ['Anna', true],
      ['JAN', false],
      ['Bob', true],
    ]);
  });

  it('makes each row a copy of its player, with nothing typed yet', () => {
    const [row] = mapToPlayerSelection([anna], '', []);

    expect(row).toEqual({ player: anna, selected: false });
    // Equal contents would also hold for the very same object, so identity is checked apart.
    expect(row.player).not.toBe(anna);
  });
});
