import { playerNameToSave } from './can-save-player-name';
import { PlayerSelectionEntry } from './player-selection-entry';

const registered = (newName?: string, name = 'Anna'): PlayerSelectionEntry => ({
  player: { id: 'a', name },
  selected: true,
  newName,
});
const created = (newName?: string): PlayerSelectionEntry => ({
  player: { id: null, name: '' },
  selected: false,
  newName,
});
const LONG = 'Maximilian Alexander von Hohenberg';

describe('playerNameToSave', () => {
  it.each<[string, PlayerSelectionEntry, string | null]>([
    ['nothing typed on a registered player', registered(), null],
    ['the field emptied', registered(''), null],
    ['the current name typed again', registered('Anna'), null],
    ['the current name with spaces around it', registered(' Anna  '), null],
    ['another name', registered('Annabel'), 'Annabel'],
    ['the name in another case', registered('ANNA'), 'ANNA'],
    ['another name with spaces around it', registered(' Ann B '), 'Ann B'],
    ['only spaces', registered('   '), null],
    ['nothing typed on a new player', created(), null],
    ['an emptied field on a new player', created(''), null],
    ['only spaces for a new player', created('  '), null],
    ['a name for a new player', created('Bob'), 'Bob'],
    [
      'nothing typed on a stored name too long',
      registered(undefined, LONG),
      'Maximilian Alexander',
    ],
    [
      'a stored name too long, cut before a space',
      registered(undefined, `${'x'.repeat(19)} y`),
      'x'.repeat(19),
    ],
  ])('with %s: %j', (_case, entry, expected) => {
    expect(playerNameToSave(entry)).toBe(expected);
  });
});
