import { canSavePlayerName } from './can-save-player-name';
import { PlayerSelectionEntry } from './player-selection-entry';

const registered = (newName?: string): PlayerSelectionEntry => ({
  player: { id: 'a', name: 'Anna' },
  selected: true,
  newName,
});
const created = (newName?: string): PlayerSelectionEntry => ({
  player: { id: null, name: '' },
  selected: false,
  newName,
});

describe('canSavePlayerName', () => {
  it.each<[string, PlayerSelectionEntry, boolean]>([
    ['nothing typed on a registered player', registered(), false],
    ['the field emptied', registered(''), false],
    ['the current name typed again', registered('Anna'), false],
    ['another name', registered('Annabel'), true],
    ['the name in another case', registered('ANNA'), true],
    ['the name with a trailing space, not trimmed', registered('Anna '), true],
    ['only spaces, not trimmed', registered('  '), true],
    ['nothing typed on a new player', created(), false],
    ['an emptied field on a new player', created(''), false],
    ['a name for a new player', created('Bob'), true],
  ])('with %s', (_case, entry, expected) => {
    expect(canSavePlayerName(entry)).toBe(expected);
  });
});
