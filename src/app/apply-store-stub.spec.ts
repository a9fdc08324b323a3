/*
 * Checks how a demo build's sample contents reach the settings, players, checkouts and app stores.
 * The stores are module-level objects shared by the cases, so each case starts from a reset and
 * reads the store values directly.
 */
import { checkoutsStore } from './checkouts/checkouts.store';
import { playersStore } from './players/player.store';
import { KeyboardSize } from './settings/settings';
import { settingsStore } from './settings/settings.store';
import { appStore } from './settings/app.store';
import { Language } from './core/i18n/language';
import { applyStoreStub } from './apply-store-stub';

describe('applyStoreStub', () => {
  beforeEach(() =>
    [appStore, checkoutsStore, playersStore, settingsStore].forEach((s) => s.reset()),
  );

  it('starts the stores with the sample contents and gives each sample player the default routes', () => {
    applyStoreStub({
      settings: { language: Language.German, keyboardSize: KeyboardSize.Small },
      players: [
        { id: 'aaaaaa4a8a', name: 'Ann' },
        { id: 'bbbbbb4b9b', name: 'Ben' },
      ],
      app: { version: '2.0.0' },
    });
    // keepAwake is not in the sample, so its value shows that the sample is laid over the default
    // settings and does not replace them whole.
    expect(settingsStore.getValue()).toMatchObject({
      language: 'de',
      keyboardSize: 'Small',
      keepAwake: true,
    });
    expect(playersStore.getValue().ids).toEqual(['aaaaaa4a8a', 'bbbbbb4b9b']);
    // Ben's routes are looked up by his player id, the key that links the two stores.
    const routes = checkoutsStore.getValue().entities['bbbbbb4b9b'].values;
    expect(Object.keys(routes)).toHaveLength(162);
    expect(appStore.getValue()).toEqual({ version: '2.0.0' });
  });

  it('leaves the defaults alone without sample contents', () => {
    const settings = settingsStore.getValue();
    applyStoreStub(undefined);
    // toBe compares identity: the settings object must be the very same one, not an equal copy.
    expect(settingsStore.getValue()).toBe(settings);
    expect(playersStore.getValue().ids).toEqual([]);
  });
});
