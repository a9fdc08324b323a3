/*
 * Runs SettingsQuery against the real settings and player stores, without mocks. Tests put data
 * straight into the stores through two small helpers, then compare what the query's streams and
 * lookups give back. Both stores live at module level and outlast a TestBed, so they have to be
 * reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { PlayerStore, playersStore } from '../players/player.store';
import { Language } from '../core/i18n/language';
import { initialSettings, KeyboardSize, Settings } from './settings';
import { SettingsQuery } from './settings.query';
import { SETTINGS_STORE_NAME, settingsStore } from './settings.store';

describe('SettingsQuery', () => {
  let query: SettingsQuery;

  beforeEach(() => {
    settingsStore.reset();
    playersStore.reset();
    query = TestBed.inject(SettingsQuery);
  });

  const registerPlayers = (...ids: string[]) =>
    ids.forEach((id) => TestBed.inject(PlayerStore).add({ id, name: `Player ${id}` }));
  // Merges the fields into the current record, so successive calls in one test add up.
  const store = (fields: Partial<Settings>) =>
    settingsStore.update((settings) => ({ ...settings, ...fields }));

  it('registers its store under the name "settings", starting from the initial settings', () => {
    expect(SETTINGS_STORE_NAME).toBe('settings');
    expect(settingsStore.name).toBe('settings');
    expect(query.getSnapshot()).toEqual(initialSettings);
  });

  it('delivers the whole record at once and after every change, synchronously', () => {
    const seen: Settings[] = [];
    query.current$.subscribe((settings) => seen.push(settings));
    store({ keyboardSize: KeyboardSize.Small });
    // The first entry comes from subscribing, the second from the write; nothing is awaited, so a
    // late delivery would fail here.
    expect(seen).toEqual([
      initialSettings,
      { ...initialSettings, keyboardSize: KeyboardSize.Small },
    ]);
  });

  it('delivers the language alone, only when it changes', () => {
    const seen: (Language | undefined)[] = [];
    query.selectLanguage$.subscribe((language) => seen.push(language));
    store({ language: Language.German });
    // Changes the record but not the language, so it must add no entry to `seen`.
    store({ keepAwake: false });
    store({ language: Language.English });
    expect(seen).toEqual([undefined, Language.German, Language.English]);
  });

  describe('getEditCheckoutPlayer', () => {
    it.each<[string, string[], string | undefined, string | undefined]>([
      ['the remembered player while he is registered', ['a', 'b'], 'b', 'b'],
      ['the first player once the remembered one was deleted', ['a', 'b'], 'gone', 'a'],
      ['the first player while nobody is remembered', ['a', 'b'], undefined, 'a'],
      ['nothing when there are no players', [], 'gone', undefined],
      ['nothing when there are no players and nobody is remembered', [], undefined, undefined],
    ])('gives %s', (_, players, remembered, expected) => {
      // With a and b registered and "gone" remembered, the lookup fails and the first entry, a, is
      // returned.
      registerPlayers(...players);
      store({ editCheckoutPlayer: remembered });
      expect(query.getEditCheckoutPlayer()).toBe(expected);
    });

    it('follows a deletion of the remembered player without any write to the settings', () => {
      registerPlayers('a', 'b');
      store({ editCheckoutPlayer: 'b' });
      TestBed.inject(PlayerStore).remove('b');
      // The fallback is worked out at each call: b is still remembered but no longer registered,
      // so a comes back while the stored id stays b.
      expect(query.getEditCheckoutPlayer()).toBe('a');
      expect(query.getSnapshot().editCheckoutPlayer).toBe('b');
    });
  });

  it.each<[string | null | undefined, boolean]>([
    ['a', true],
    ['unknown', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('playerStillExists(%j) is %s', (id, expected) => {
    // Only a is registered, so "unknown" fails the lookup, while the empty, null and undefined ids
    // are turned down before any lookup.
    registerPlayers('a');
    expect(query.playerStillExists(id)).toBe(expected);
  });
});
