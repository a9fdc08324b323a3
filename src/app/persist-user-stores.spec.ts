import { playersStore } from './players/player.store';
import { settingsStore } from './settings/settings.store';
import { appStore } from './settings/app.store';
import { persistUserStores } from './persist-user-stores';

describe('persistUserStores', () => {
  it('restores the stores at once, sets a damaged one aside and keeps saving changes', () => {
    localStorage.clear();
    const settingsDefaults = settingsStore.getValue();
    localStorage.setItem('app@store', JSON.stringify({ version: '2.0.0' }));
    localStorage.setItem('settings@store', '{"language": "de", ');
    localStorage.setItem(
      'players@store',
      JSON.stringify({ entities: { a1: { id: 'a1', name: 'Ann' } }, ids: ['a1'] }),
    );

    persistUserStores(localStorage);

    expect(appStore.getValue().version).toBe('2.0.0');
    expect(playersStore.getValue().ids).toEqual(['a1']);
    expect(settingsStore.getValue()).toEqual(settingsDefaults);
    expect(localStorage.getItem('settings@store.damaged')).toBe('{"language": "de", ');

    appStore.update((state) => ({ ...state, version: '2.1.0' }));
    expect(JSON.parse(localStorage.getItem('app@store') ?? '{}').version).toBe('2.1.0');
  });
});
