/*
 * Runs persistUserStores on the real stores and localStorage, with a plain event target in place
 * of the window that reports other tabs. A test plants texts in storage, starts persistence and
 * compares the state of the stores, the text stored afterwards and the texts set aside as damaged.
 * The stores are shared by the tests, so each one must stop its persistence and the next must
 * begin from reset stores and an empty storage. The tables cover damaged and merely unfamiliar
 * records; the last group covers changes made in another tab.
 */
import { checkoutsStore } from './checkouts/checkouts.store';
import { defaultCheckouts } from './engine/default-checkouts';
import { DEFAULT_GAME_CONFIG } from './engine/game-records';
import { parseCheckoutTable } from './checkouts/parse-checkout-table';
import { PersistedUserStores, persistUserStores } from './persist-user-stores';
import { playersStore } from './players/player.store';
import { appStore } from './settings/app.store';
import { initialSettings } from './settings/settings';
import { settingsStore } from './settings/settings.store';

/**
 * The keys must equal the names of the stores, since storage keys are built from those names: a
 * text planted under another name would not be read.
 */
const STORES = {
  app: appStore,
  checkouts: checkoutsStore,
  players: playersStore,
  settings: settingsStore,
};
type StoreName = keyof typeof STORES;

const ann = { id: 'a1', name: 'Ann' };
const bob = { id: 'b2', name: 'Bob' };
/**
 * Serves both as sound stored routes and as the built-in routes that a broken score falls back to.
 */
const routes = parseCheckoutTable(defaultCheckouts);
/**
 * The bull has no triple, so this dart spoils the one score it is put into, 50, and the other
 * scores stay sound.
 */
const tripleBull = { value: 25, multiplier: 'Triple' };

/** The texts set aside for a store, oldest first. */
function setAside(name: StoreName): string[] {
  // Storage promises no order of its keys, so they are sorted by the suffix that follows
  // "damaged-".
  return Object.keys(localStorage)
    .filter((key) => key.startsWith(`${name}@store.damaged-`))
    .sort()
    .map((key) => localStorage.getItem(key) ?? '');
}

/**
 * Has the two listener methods persistUserStores asks for. A browser does not send storage events
 * to the tab that made the change, so the tests dispatch them by hand. The event names
 * localStorage as its area because events from another area are ignored.
 */
class OtherTabs extends EventTarget {
  /**
   * Only announces the change and leaves localStorage as it was. A null key stands for a cleared
   * storage, a null value for a removed entry.
   */
  store(key: string | null, newValue: string | null): void {
    this.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
  }
}

describe('persistUserStores', () => {
  let otherTabs: OtherTabs;
  let persisted: PersistedUserStores | undefined;

  beforeEach(() => {
    // The stores outlive a test: reset them before the storage, which they write to.
    Object.values(STORES).forEach((store) => store.reset());
    // Also drops the texts set aside by the test before, which setAside would otherwise return
    // again.
    localStorage.clear();
    otherTabs = new OtherTabs();
  });
  // Without this, the savers and listeners of one test would go on working on the shared stores
  // during the next.
  afterEach(() => persisted?.stop());

  // The texts must be in storage before persistUserStores is called, because it restores the
  // stores during that call.
  function start(stored: Partial<Record<StoreName, string>>): void {
    for (const [name, text] of Object.entries(stored)) localStorage.setItem(`${name}@store`, text);
    persisted = persistUserStores(localStorage, otherTabs);
  }

  it('restores the stores at once and keeps saving changes', () => {
    start({
      app: '{"version":"2.0.0"}',
      players: JSON.stringify({ entities: { a1: ann }, ids: ['a1'] }),
    });

    expect(appStore.getValue().version).toBe('2.0.0');
    expect(playersStore.getValue().ids).toEqual(['a1']);
    // The new version is looked up in storage right after the update, without waiting, so the save
    // has to be synchronous.
    appStore.update((state) => ({ ...state, version: '2.1.0' }));
    expect(JSON.parse(localStorage.getItem('app@store') ?? '{}').version).toBe('2.1.0');
  });

  // Each row holds a label, the store, the damaged text and the state that must be left. In the
  // settings rows a bad value falls back to its initial one: of the setup with "abc" and
  // "Cricket", only the 3 legs to win survive.
  describe.each<[string, StoreName, string, unknown]>([
    // The registry: a broken player is dropped, the sound ones stay in their order.
    [
      'players of the wrong shape',
      'players',
      '{"entities":5,"ids":"x"}',
      { entities: {}, ids: [] },
    ],
    [
      'players without an order',
      'players',
      JSON.stringify({ entities: { a1: ann }, ids: null }),
      { entities: { a1: ann }, ids: ['a1'] },
    ],
    [
      'a player with a number for a name',
      'players',
      JSON.stringify({ entities: { a1: { id: 'a1', name: 7 }, b2: bob }, ids: ['a1', 'b2'] }),
      { entities: { b2: bob }, ids: ['b2'] },
    ],
    [
      'an id without its player',
      'players',
      JSON.stringify({ entities: { b2: bob }, ids: ['zz', 'b2'] }),
      { entities: { b2: bob }, ids: ['b2'] },
    ],
    [
      'a player stored under another id',
      'players',
      JSON.stringify({ entities: { a1: bob }, ids: ['a1'] }),
      { entities: {}, ids: [] },
    ],
    ['null for the registry', 'players', 'null', { entities: {}, ids: [] }],
    // Routes: a broken score gets the built-in routes back, the rest are kept.
    [
      'a route with a dart the board lacks',
      'checkouts',
      JSON.stringify({
        entities: {
          a1: {
            id: 'a1',
            values: {
              ...routes,
              50: {
                possibilityOne: { dart1score: tripleBull, dart2score: null, dart3score: null },
              },
            },
          },
        },
        ids: ['a1'],
      }),
      { entities: { a1: { id: 'a1', values: routes } }, ids: ['a1'] },
    ],
    [
      'routes given as text',
      'checkouts',
      JSON.stringify({ entities: { a1: { id: 'a1', values: 'T20' } }, ids: ['a1'] }),
      { entities: {}, ids: [] },
    ],
    // Settings: one bad value costs only itself.
    [
      'an unknown language and a setup with bad values',
      'settings',
      '{"language":"fr","gameConfig":{"startPoints":"abc","legsToWin":3,"type":"Cricket"}}',
      { ...initialSettings, gameConfig: { ...DEFAULT_GAME_CONFIG, legsToWin: 3 } },
    ],
    [
      'a setup of more sets to win than offered',
      'settings',
      '{"gameConfig":{"setsToWin":8,"legsToWin":11}}',
      { ...initialSettings, gameConfig: { ...DEFAULT_GAME_CONFIG, legsToWin: 11 } },
    ],
    [
      'a text for a flag',
      'settings',
      '{"language":"de","keepAwake":"yes"}',
      { ...initialSettings, language: 'de' },
    ],
    [
      'a huge favourite double',
      'settings',
      '{"language":"de","favouriteDoubleScore":1e308}',
      { ...initialSettings, language: 'de' },
    ],
    [
      'a text where the list of players belongs',
      'settings',
      '{"gamePlayers":"a1","language":"de"}',
      { ...initialSettings, language: 'de' },
    ],
    [
      'a setup that is not a record',
      'settings',
      '{"gameConfig":[501],"language":"en"}',
      { ...initialSettings, language: 'en' },
    ],
    [
      'a number for the version',
      'app',
      '{"version":42,"platform":"browser"}',
      { platform: 'browser' },
    ],
  ])('with %s', (_, name, text, state) => {
    it('starts with what is sound, sets the text aside and stores what was kept', () => {
      start({ [name]: text });

      expect(STORES[name].getValue()).toEqual(state);
      // The text is set aside exactly as it was stored, including the parts that were sound.
      expect(setAside(name)).toEqual([text]);
      const kept = localStorage.getItem(`${name}@store`);
      // A store that has written nothing passes too; whatever is stored must match the state in
      // memory.
      if (kept !== null) expect(JSON.parse(kept)).toEqual(state);
    });
  });

  // Unknown fields are dropped and absent ones filled in, but neither counts as damage. The set
  // match with 3 sets to win is the counterpart of the one with 8 above, which is set aside.
  it.each<[string, StoreName, string, unknown]>([
    [
      'a field it does not know',
      'settings',
      '{"language":"de","theme":"light"}',
      { ...initialSettings, language: 'de' },
    ],
    [
      'a setup of a set match',
      'settings',
      '{"gameConfig":{"setsToWin":3,"legsToWin":3}}',
      { ...initialSettings, gameConfig: { ...DEFAULT_GAME_CONFIG, legsToWin: 3, setsToWin: 3 } },
    ],
    [
      'the fields of an older version only',
      'settings',
      '{"language":"de"}',
      { ...initialSettings, language: 'de' },
    ],
    [
      'a player with a field more',
      'players',
      JSON.stringify({ entities: { a1: { ...ann, colour: 'red' } }, ids: ['a1'] }),
      { entities: { a1: ann }, ids: ['a1'] },
    ],
  ])('takes a record with %s without setting it aside', (_, name, text, state) => {
    start({ [name]: text });

    expect(STORES[name].getValue()).toEqual(state);
    expect(setAside(name)).toEqual([]);
  });

  it('reads the stored release notes back with their dates', () => {
    const note = {
      version: '2.1.0',
      releaseDate: '2019-07-10T22:00:00.000Z',
      bugFixes: [],
      features: ['x'],
    };
    // JSON has no dates, so the release date is stored as text and the reader has to turn it back
    // into a Date.
    start({ app: JSON.stringify({ version: '2.1.0', releaseNotes: { en: [note] } }) });

    expect(appStore.getValue().releaseNotes?.['en'][0].releaseDate).toEqual(
      new Date(note.releaseDate),
    );
  });

  describe('another tab', () => {
    it('is followed without writing its state back', () => {
      start({ players: JSON.stringify({ entities: { a1: ann }, ids: ['a1'] }) });
      // The method sits on the prototype, so the spy goes there, and only after the start, so that
      // writes made while restoring do not count.
      const written = vi.spyOn(Storage.prototype, 'setItem');

      const both = JSON.stringify({ entities: { a1: ann, b2: bob }, ids: ['a1', 'b2'] });
      // localStorage still holds Ann alone after this event, so the store can know Bob only from
      // the text the event carries.
      otherTabs.store('players@store', both);

      expect(playersStore.getValue().ids).toEqual(['a1', 'b2']);
      expect(written).not.toHaveBeenCalled();
      written.mockRestore();

      // A change made here then keeps the other tab's player.
      playersStore.update((state) => ({
        ...state,
        entities: { ...state.entities, a1: { ...ann, name: 'Anna' } },
      }));
      // Bob reaches the storage only through this save, which shows that saving goes on after
      // following and starts from the followed state.
      expect(JSON.parse(localStorage.getItem('players@store') ?? '{}').entities.b2).toEqual(bob);
    });

    it('that removes a store or clears the storage resets it here; a text it cannot read is ignored', () => {
      start({ settings: '{"language":"de"}', app: '{"version":"2.0.0"}' });

      // The reader finds no value in this text, so the store keeps its state instead of being
      // reset.
      otherTabs.store('settings@store', 'not json');
      expect(settingsStore.getValue().language).toBe('de');

      otherTabs.store('settings@store', null);
      expect(settingsStore.getValue()).toEqual(initialSettings);

      // No event named the app store; the null key alone makes it reset to its empty initial
      // state.
      otherTabs.store(null, null);
      expect(appStore.getValue()).toEqual({});
    });
  });
});
