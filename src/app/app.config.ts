import {
  ApplicationConfig,
  ErrorHandler,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withViewTransitions } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';

import { routes } from './app.routes';
import { provideGameArchive } from './persistence/provide-game-archive';
import { GlobalErrorHandler } from './shell/global-error-handler';
import { provideTexts } from './shell/provide-texts';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Screen changes cross-fade: the styles of the transition are in styles.scss.
    provideRouter(routes, withViewTransitions()),
    provideTexts(),
    provideGameArchive(),
    // Registered at once, so that the app plays offline after its first visit.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerImmediately',
    }),
  ],
};
