import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, type ViewTransitionsFeature, withViewTransitions } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { type Observable, race, timer } from 'rxjs';

import { routes } from './app.routes';
import { provideDurableStorage } from './backup/durable-storage-initializer';
import { GlobalErrorHandler, PRODUCTION } from './core/errors/global-error-handler';
import { provideTexts } from './core/i18n/provide-texts';
import { skipScreenFadeForReducedMotion } from './core/layout/reduced-motion';
import { ENVIRONMENT } from './environment';
import { RequiredDartsDialogComponent } from './game/required-darts-dialog/required-darts-dialog.component';
import { REQUIRED_DARTS_DIALOG } from './game/required-darts-dialog-token';
import { GamePersistenceService } from './persistence/game-persistence.service';
import { provideGameArchive } from './persistence/provide-game-archive';
import { SAMPLE_GAMES } from './persistence/sample-games';

/**
 * Screen changes cross-fade: the styles of the transition are in styles.scss. The first screen
 * comes in without one: there is nothing to fade from, and while a transition runs no tap
 * reaches the page, so the fade would only hold back the player's first tap.
 */
export function withScreenTransitions(): ViewTransitionsFeature {
  return withViewTransitions({
    skipInitialTransition: true,
    onViewTransitionCreated: skipScreenFadeForReducedMotion,
  });
}

/** The latest the service worker waits for the start, should its database work never end. */
const SERVICE_WORKER_LATEST_MS = 30_000;

/**
 * The service worker installs once the start has fetched what it needs. Its install asks for
 * every file of the build; after the start the page's files are in the HTTP cache and cost a
 * revalidation each, while an install beside the start would download them all a second time
 * (the wasm among them) and compete with the start for the network.
 */
function afterStartDownloads(): Observable<unknown> {
  return race(inject(GamePersistenceService).setUpSettled$, timer(SERVICE_WORKER_LATEST_MS));
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: PRODUCTION, useFactory: () => inject(ENVIRONMENT).production },
    { provide: SAMPLE_GAMES, useFactory: () => inject(ENVIRONMENT).stub ?? {} },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideRouter(routes, withScreenTransitions()),
    provideTexts(),
    provideGameArchive(),
    provideDurableStorage(),
    { provide: REQUIRED_DARTS_DIALOG, useValue: RequiredDartsDialogComponent },
    // Registered on the first visit, so that the app plays offline after it.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: afterStartDownloads,
    }),
  ],
};
