import { keepRowInEditing } from './keep-row-in-editing';
import { PlayerSelectionEntry } from './player-selection-entry';

const row = (id: string | null, name: string, newName?: string): PlayerSelectionEntry => ({
  player: { id, name },
  selected: false,
  ...(newName === undefined ? {} : { newName }),
});

const anna = row('a', 'Anna');
const bob = row('b', 'Bob');
const newRow = row(null, '', 'Zo');

describe('keepRowInEditing', () => {
  it.each<
    [
      string,
      PlayerSelectionEntry[],
      PlayerSelectionEntry[],
      string | null | undefined,
      PlayerSelectionEntry[],
    ]
  >([
    ['no row being edited', [anna, bob, newRow], [anna], undefined, [anna]],
    ['a new row, kept last', [anna, bob, newRow], [bob], null, [bob, newRow]],
    ['a new row with nothing typed yet', [anna, row(null, '')], [], null, [row(null, '')]],
    ['creation mode without its row', [anna], [anna], null, [anna]],
    [
      'a typed name, carried over',
      [row('a', 'Anna', 'Annabel'), bob],
      [anna, bob],
      'a',
      [row('a', 'Anna', 'Annabel'), bob],
    ],
    ['an edited row with nothing typed', [anna, bob], [anna, bob], 'a', [anna, bob]],
    ['an edited row the search now hides', [row('a', 'Anna', 'X'), bob], [bob], 'a', [bob]],
  ])('rebuilds the rows with %s', (_case, previous, rebuilt, editPlayerId, expected) => {
    expect(keepRowInEditing(rebuilt, previous, editPlayerId)).toEqual(expected);
  });

  it('takes the stored name of an edited row from the registry', () => {
    const [rebuilt] = keepRowInEditing([row('a', 'Anne')], [row('a', 'Anna', 'Annabel')], 'a');

    expect(rebuilt).toEqual(row('a', 'Anne', 'Annabel'));
  });
});
