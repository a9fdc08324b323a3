import { ChangeDetectionStrategy, Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';

import type { Game } from '../../engine/game-records';
import { GamePersistenceService } from '../../persistence/game-persistence.service';
import { GameQuery } from '../../persistence/game.query';
import { ACTIVE_GAME_KEY, GAME_STORAGE } from '../../persistence/game-storage';
import { provideGameArchive } from '../../persistence/provide-game-archive';
import { persistenceTestBed } from '../../persistence/testing/persistence-test-bed';
import { DATABASE_TRANSPORT } from '../../core/database/database-transport';
import type { Player } from '../../players/player';
import { PlayerService } from '../../players/player.service';
import { PlayerStore, playersStore } from '../../players/player.store';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { Language, LANGUAGES } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import type { BannerContent } from '../../core/notices/banner';
import { BannerService } from '../../core/notices/banner.service';
import type { Toast } from '../../core/notices/toast';
import { ToastService } from '../../core/notices/toast.service';
import { sampleScreenRoutes } from '../../core/routing/testing/sample-screen-routes';
import { GameService } from '../game.service';
import { StandardGameService } from '../standard-game.service';

/** The players of the games built by `aGame`, registered under names of their own. */
export const ANNA: Player = { id: 'a', name: 'Anna' };
export const BERT: Player = { id: 'b', name: 'Bert' };

@Component({
  selector: 'app-any-screen',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AnyScreenComponent {}

/**
 * The game's services on one device: the real stores, archive, texts and routes shaped like the
 * app's. Fresh stores for every test; what the device holds is given before the app starts.
 */
export function runningGameTestBed() {
  const device = persistenceTestBed();
  playersStore.reset();
  settingsStore.reset();

  /** Leaves the game on the device as the running game, for the next start to restore. */
  function storeRunningGame(game: Game): void {
    device.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(game));
  }

  /** The app's providers for the game, to configure the test module with. */
  function providers(): (Provider | EnvironmentProviders)[] {
    return [
      { provide: GAME_STORAGE, useValue: device.storage },
      { provide: DATABASE_TRANSPORT, useValue: device.transport },
      provideTranslateService(),
      provideRouter(sampleScreenRoutes({ screen: AnyScreenComponent })),
      provideGameArchive(),
    ];
  }

  /** Starts the app with the game's providers and the extra ones. */
  function startApp(players: readonly Player[] = [ANNA, BERT], extra: Provider[] = []) {
    TestBed.configureTestingModule({ providers: [...providers(), ...extra] });
    return started(players);
  }

  /**
   * The app once the test module is configured (by `startApp`, or by a test bed of its own):
   * English texts and the players registered.
   */
  function started(players: readonly Player[] = [ANNA, BERT]) {
    const translate = TestBed.inject(TranslateService);
    for (const language of LANGUAGES) translate.setTranslation(language, PACKAGED_TEXTS[language]);
    const settingsService = TestBed.inject(SettingsService);
    settingsService.updateLanguage(Language.English);
    const playerStore = TestBed.inject(PlayerStore);
    players.forEach((player) => playerStore.add(player));
    // As the start does once the first screen is shown.
    TestBed.inject(GamePersistenceService).restoreActiveGame();

    const toasts: Toast[] = [];
    TestBed.inject(ToastService)
      .getToast()
      .subscribe((toast) => toast && toasts.push(toast));

    let banner: BannerContent | null = null;
    TestBed.inject(BannerService)
      .getBanner$()
      .pipe(switchMap((shown) => shown?.value ?? of(null)))
      .subscribe((content) => (banner = content));

    return {
      gameService: TestBed.inject(GameService),
      standardGameService: TestBed.inject(StandardGameService),
      gameQuery: TestBed.inject(GameQuery),
      playerService: TestBed.inject(PlayerService),
      settingsService,
      translate,
      /** The toasts shown so far, oldest first. */
      toasts,
      /** The latest content of the banner shown now, if any. */
      banner: () => banner,
      navigate: (url: string) => TestBed.inject(Router).navigateByUrl(url),
    };
  }

  return { storage: device.storage, storeRunningGame, providers, startApp, started };
}

export type RunningGameTestBed = ReturnType<typeof runningGameTestBed>;
export type StartedGameApp = ReturnType<RunningGameTestBed['startApp']>;
