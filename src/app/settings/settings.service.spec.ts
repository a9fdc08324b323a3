/*
 * Runs SettingsService with the real store, query and translate service, and checks what each
 * operation leaves in the settings record and which language becomes current. The tests fill the
 * store directly, call the service and read the result through its `settingsQuery`. Many also
 * count the records delivered, so that an operation which writes twice, or writes without need, is
 * noticed. The language tests fix the device language before they call `start`, because it is read
 * during that call.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { CheckInType, DEFAULT_GAME_CONFIG, GameConfig } from '../engine/game-records';
import { DeviceService } from '../core/device/device.service';
import { Language } from '../core/i18n/language';
import { initialSettings, KeyboardSize, KeyboardType, Settings } from './settings';
import { SettingsService } from './settings.service';
import { settingsStore } from './settings.store';

/** Every field set, and set differently from what the operations below write. */
const filledSettings: Settings = {
  language: Language.English,
  keyboardSize: KeyboardSize.Standard,
  keepAwake: true,
  vibrationEnabled: true,
  callerEnabled: false,
  selectedStandardGameKeyboard: KeyboardType.ThreeDartInput,
  gamePlayers: ['a', 'b', 'c'],
  gameConfig: DEFAULT_GAME_CONFIG,
  historicalStatsPlayer: 'a',
  editCheckoutPlayer: 'a',
  favouriteDoubleScore: 16,
};

const doubleInConfig: GameConfig = { ...DEFAULT_GAME_CONFIG, checkIn: CheckInType.DoubleIn };

describe('SettingsService', () => {
  let service: SettingsService;
  let translate: TranslateService;

  // The store is shared by all tests in the module, so it goes back to the initial settings before
  // the service is created. `start` is left to the tests that need it.
  beforeEach(() => {
    settingsStore.reset();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    service = TestBed.inject(SettingsService);
    translate = TestBed.inject(TranslateService);
  });

  // Gives `navigator.languages` its real getter back, which would otherwise keep a test's device
  // language for the tests after it.
  afterEach(() => vi.restoreAllMocks());

  // The translate service takes the first entry and cuts the region off, so "de-CH" counts as
  // "de".
  const deviceLanguage = (...languages: string[]) =>
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
  const snapshot = () => service.settingsQuery.getSnapshot();
  // Replaces the whole record instead of merging, so an optional field left out of `settings` is
  // missing afterwards.
  const fill = (settings: Settings) => settingsStore.update(() => settings);
  // Counts the records delivered from now on. Subscribing delivers the current record at once,
  // hence the minus one; call it after `fill`, or the filling counts as a write too.
  const writes = () => {
    const seen: Settings[] = [];
    service.settingsQuery.current$.subscribe((settings) => seen.push(settings));
    return { count: () => seen.length - 1 };
  };

  describe('start', () => {
    it('colours the navigation bar before it chooses the language', () => {
      deviceLanguage('en-US');
      // These spies still call the real methods, which is why the effect on the page and the
      // language can be checked along with the order of the calls.
      const colour = vi.spyOn(TestBed.inject(DeviceService), 'setNavigationBarColor');
      const register = vi.spyOn(translate, 'addLangs');
      const use = vi.spyOn(translate, 'use');

      service.start();

      expect(colour).toHaveBeenCalledExactlyOnceWith('#191919');
      expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
        '#191919',
      );
      // Vitest numbers calls across all mocks with one running counter, so the numbers of
      // different spies can be compared: colour first, then the list of languages, then the
      // choice.
      expect(colour.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
      expect(register.mock.invocationCallOrder[0]).toBeLessThan(use.mock.invocationCallOrder[0]);
    });

    it.each([
      ['fr-FR', Language.English],
      ['de-CH', Language.German],
    ])(
      'at the first start on a %s device leaves the defaults and stores %s',
      (device, language) => {
        // "fr-FR" becomes "fr", which the app does not list, so English is expected; "de-CH"
        // becomes "de" and gives German.
        deviceLanguage(device);
        service.start();

        // The whole record is compared, so a first start that wrote anything besides the language
        // would fail.
        expect(snapshot()).toEqual({ ...initialSettings, language });
        expect(snapshot()).toMatchObject({
          keyboardSize: KeyboardSize.Standard,
          keepAwake: true,
          vibrationEnabled: true,
          selectedStandardGameKeyboard: KeyboardType.ThreeDartInput,
          gamePlayers: [],
        });
        expect(translate.getCurrentLang()).toBe(language);
        expect(translate.getLangs()).toEqual([Language.German, Language.English]);
        expect(translate.getFallbackLang()).toBe(Language.English);
      },
    );

    it('at a later start makes the stored language current, whatever the device says', () => {
      deviceLanguage('en-US');
      fill({ ...initialSettings, language: Language.German });
      // Begins counting after the fill, so the zero below means that `start` itself stored
      // nothing.
      const { count } = writes();

      service.start();

      expect(translate.getCurrentLang()).toBe(Language.German);
      expect(count()).toBe(0);
    });
  });

  it('speaks a language that another tab stored', () => {
    deviceLanguage('en-US');
    fill({ ...initialSettings, language: Language.English });
    service.start();

    // Goes past `updateLanguage` on purpose: just the subscription made in `start` can turn this
    // write into a change of the current language.
    settingsStore.update((settings) => ({ ...settings, language: Language.German }));

    expect(translate.getCurrentLang()).toBe(Language.German);
  });

  it('makes a new language current before it stores it', () => {
    deviceLanguage('en-US');
    service.start();
    const currentWhenStored: string[] = [];
    // Runs once on subscribing, with English current, and once more while the new language is
    // being stored, with German expected to be current by then.
    service.settingsQuery.selectLanguage$.subscribe(() =>
      currentWhenStored.push(translate.getCurrentLang()),
    );

    service.updateLanguage(Language.German);

    expect(currentWhenStored).toEqual([Language.English, Language.German]);
    expect(snapshot().language).toBe(Language.German);
  });

  // Each row names an operation, calls it with a value that differs from `filledSettings`, and
  // lists the field expected to change. A new setter that replaces a single field can be covered
  // by adding a row.
  describe.each<[string, (service: SettingsService) => void, Partial<Settings>]>([
    ['updateLanguage', (s) => s.updateLanguage(Language.German), { language: Language.German }],
    [
      'updateKeyboardSize',
      (s) => s.updateKeyboardSize(KeyboardSize.Small),
      { keyboardSize: KeyboardSize.Small },
    ],
    ['setKeepAwake', (s) => s.setKeepAwake(false), { keepAwake: false }],
    ['setVibration', (s) => s.setVibration(false), { vibrationEnabled: false }],
    ['setCaller', (s) => s.setCaller(true), { callerEnabled: true }],
    [
      'setStandardGameKeyboard',
      (s) => s.setStandardGameKeyboard(KeyboardType.TenKeyPad),
      { selectedStandardGameKeyboard: KeyboardType.TenKeyPad },
    ],
    ['updateGamePlayers', (s) => s.updateGamePlayers(['c', 'a']), { gamePlayers: ['c', 'a'] }],
    ['removeStartPlayer', (s) => s.removeStartPlayer('b'), { gamePlayers: ['a', 'c'] }],
    ['updateGameConfig', (s) => s.updateGameConfig(doubleInConfig), { gameConfig: doubleInConfig }],
    [
      'setHistoricalStatsPlayer',
      (s) => s.setHistoricalStatsPlayer('b'),
      { historicalStatsPlayer: 'b' },
    ],
    ['setEditCheckoutPlayer', (s) => s.setEditCheckoutPlayer('c'), { editCheckoutPlayer: 'c' }],
    [
      'updateFavouriteDoubleScore',
      (s) => s.updateFavouriteDoubleScore(20),
      { favouriteDoubleScore: 20 },
    ],
  ])('%s', (_, write, changed) => {
    it('replaces only its field, in one write', () => {
      fill(filledSettings);
      const { count } = writes();
      write(service);
      // Comparing the whole record also shows that the other fields kept their values.
      expect(snapshot()).toEqual({ ...filledSettings, ...changed });
      expect(count()).toBe(1);
    });
  });

  it('writes every field of a whole record at once, one it holds as undefined included', () => {
    fill(filledSettings);
    const { count } = writes();
    // The key `historicalStatsPlayer` has to be present with undefined: the store merges the keys
    // it is given, so leaving the key out would keep the old "a".
    const restored: Settings = {
      ...filledSettings,
      language: Language.German,
      gamePlayers: ['c'],
      historicalStatsPlayer: undefined,
      favouriteDoubleScore: 20,
    };

    service.updateAll(restored);

    expect(snapshot()).toEqual(restored);
    expect(snapshot().historicalStatsPlayer).toBeUndefined();
    expect(count()).toBe(1);
  });

  // Null and undefined both end up as undefined in the store, the one form that stands for all
  // players.
  it.each([null, undefined])('setHistoricalStatsPlayer(%s) goes back to all players', (none) => {
    fill(filledSettings);
    service.setHistoricalStatsPlayer(none);
    expect(snapshot().historicalStatsPlayer).toBeUndefined();
  });

  it('keeps its own copy of the game players', () => {
    const players = ['a', 'b'];
    service.updateGamePlayers(players);
    // Changes the caller's array in length and in order; had the store kept the same array, it
    // would now read c, b, a.
    players.push('c');
    players.reverse();
    expect(snapshot().gamePlayers).toEqual(['a', 'b']);
  });

  describe('removeStartPlayer', () => {
    it('takes out every entry of the id', () => {
      // The id stands at both ends of the list, so removing just the first match would leave b, a.
      fill({ ...filledSettings, gamePlayers: ['a', 'b', 'a'] });
      service.removeStartPlayer('a');
      expect(snapshot().gamePlayers).toEqual(['b']);
    });

    it('leaves the list unchanged when the id is not in it', () => {
      fill(filledSettings);
      const { count } = writes();
      service.removeStartPlayer('unknown');
      expect(snapshot().gamePlayers).toEqual(['a', 'b', 'c']);
      // Filtering makes a new array even when nothing matches, so without the early return this
      // would count as one write.
      expect(count()).toBe(0);
    });
  });

  it('tells whether vibration is on as it is stored at the moment of asking', () => {
    // The reset store starts with vibration on, so the first answer is true before anything is
    // written.
    expect(service.isVibrationEnabled()).toBe(true);
    service.setVibration(false);
    expect(service.isVibrationEnabled()).toBe(false);
    service.setVibration(true);
    expect(service.isVibrationEnabled()).toBe(true);
  });
});
