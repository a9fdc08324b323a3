import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { type Observable, race, switchMap, timer } from 'rxjs';

import { routes } from './app.routes';
import { provideDurableStorage } from './backup/durable-storage-initializer';
import { GlobalErrorHandler, PRODUCTION } from './core/errors/global-error-handler';
import { provideTexts } from './core/i18n/provide-texts';
import { IdlePreloading } from './core/routing/idle-preloading';
import { ENVIRONMENT } from './environment';
import { REQUIRED_DARTS_DIALOG } from './game/required-darts-dialog-token';
import { GamePersistenceLoader } from './persistence/game-persistence-loader';
import { provideGameArchive } from './persistence/provide-game-archive';
import { yieldToEventLoop } from './core/scheduling/yield-to-event-loop';
import { SAMPLE_GAMES } from './persistence/sample-games';

/** The latest the service worker waits for the start, should its database work never end. */
const SERVICE_WORKER_LATEST_MS = 30_000;

/**
 * The service worker installs once the start has fetched what it needs. Its install asks for
 * every file of the build; after the start the page's files are in the HTTP cache and cost a
 * revalidation each, while an install beside the start would download them all a second time
 * (the wasm among them) and compete with the start for the network.
 */
function afterStartDownloads(): Observable<unknown> {
  const setUpSettled = inject(GamePersistenceLoader).loaded$.pipe(
    switchMap((persistence) => persistence.setUpSettled$),
  );
  return race(setUpSettled, timer(SERVICE_WORKER_LATEST_MS));
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: PRODUCTION, useFactory: () => inject(ENVIRONMENT).production },
    { provide: SAMPLE_GAMES, useFactory: () => inject(ENVIRONMENT).stub ?? {} },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // The screens a player reaches from the first one load while it waits for a tap. The first
    // navigation is the root view's, in a task after the app's creation (see RootComponent).
    provideRouter(routes, withPreloading(IdlePreloading), withDisabledInitialNavigation()),
    provideTexts(),
    provideGameArchive(),
    // The root view is made in a task after the one that made the app's services: both are
    // long on a slow phone, and input is handled between them.
    provideAppInitializer(() => yieldToEventLoop()),
    provideDurableStorage(),
    {
      provide: REQUIRED_DARTS_DIALOG,
      useValue: () =>
        import('./game/required-darts-dialog/required-darts-dialog.component').then(
          (m) => m.RequiredDartsDialogComponent,
        ),
    },
    // Registered on the first visit, so that the app plays offline after it.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: afterStartDownloads,
    }),
  ],
};
