import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { GameConfig } from '../engine/game-records';
import { DeviceService } from '../core/device/device.service';
import { chooseLanguage } from '../core/i18n/choose-language';
import { FALLBACK_LANGUAGE, Language, LANGUAGES } from '../core/i18n/language';
import { KeyboardSize, KeyboardType, Settings } from './settings';
import { SettingsQuery } from './settings.query';
import { SettingsStore } from './settings.store';

/** The app's dark surface colour, so the system bar does not stand out below the screens. */
const NAVIGATION_BAR_COLOR = '#191919';

/** The only writer of the settings; everyone reads them through `settingsQuery`. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  readonly settingsQuery = inject(SettingsQuery);
  private readonly store = inject(SettingsStore);
  private readonly device = inject(DeviceService);
  private readonly translate = inject(TranslateService);

  /** Called once by the root screen before anything shows a text. */
  start(): void {
    this.setUpNavigationBar();
    this.setUpLanguageSettings();
  }

  setUpNavigationBar(): void {
    this.device.setNavigationBarColor(NAVIGATION_BAR_COLOR);
  }

  /** The device language only counts while no language is stored, in practice at the first start. */
  setUpLanguageSettings(): void {
    this.translate.addLangs([...LANGUAGES]);
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    const choice = chooseLanguage(
      this.settingsQuery.getSnapshot().language,
      this.translate.getBrowserLang(),
    );
    if (choice.store) {
      this.updateLanguage(choice.language);
    } else {
      this.translate.use(choice.language);
    }
    // A language chosen in another tab of the app reaches this store too: speak it here as well.
    this.settingsQuery.selectLanguage$.subscribe((language) => {
      if (language && language !== this.translate.getCurrentLang()) this.translate.use(language);
    });
  }

  updateLanguage(language: Language): void {
    // Current first, so that whoever follows the stored language already finds its texts.
    this.translate.use(language);
    this.store.patch({ language });
  }

  /**
   * Writes every field of the record at once (a restored backup's settings, which hold the
   * device's own where the backup had none); a language it names becomes current as one that
   * another tab stored does.
   */
  updateAll(settings: Settings): void {
    this.store.patch(settings);
  }

  updateKeyboardSize(keyboardSize: KeyboardSize): void {
    this.store.patch({ keyboardSize });
  }

  /** Only remembers the choice: the game screen asks the device when it opens. */
  setKeepAwake(keepAwake: boolean): void {
    this.store.patch({ keepAwake });
  }

  setVibration(vibrationEnabled: boolean): void {
    this.store.patch({ vibrationEnabled });
  }

  /** Asked at every key press, so a change applies to the next press. */
  isVibrationEnabled(): boolean {
    return this.settingsQuery.getSnapshot().vibrationEnabled;
  }

  setCaller(callerEnabled: boolean): void {
    this.store.patch({ callerEnabled });
  }

  setStandardGameKeyboard(selectedStandardGameKeyboard: KeyboardType): void {
    this.store.patch({ selectedStandardGameKeyboard });
  }

  /** Keeps a copy, so that the caller's list can go on changing without reaching the store. */
  updateGamePlayers(gamePlayers: readonly string[]): void {
    this.store.patch({ gamePlayers: [...gamePlayers] });
  }

  removeStartPlayer(playerId: string): void {
    const gamePlayers = this.settingsQuery.getSnapshot().gamePlayers;
    if (!gamePlayers.includes(playerId)) return;
    this.store.patch({ gamePlayers: gamePlayers.filter((id) => id !== playerId) });
  }

  updateGameConfig(gameConfig: GameConfig): void {
    this.store.patch({ gameConfig });
  }

  /** No player means all players. */
  setHistoricalStatsPlayer(playerId?: string | null): void {
    this.store.patch({ historicalStatsPlayer: playerId ?? undefined });
  }

  setEditCheckoutPlayer(playerId: string): void {
    this.store.patch({ editCheckoutPlayer: playerId });
  }

  updateFavouriteDoubleScore(favouriteDoubleScore: number): void {
    this.store.patch({ favouriteDoubleScore });
  }
}
