import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withViewTransitions } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';

import { routes } from './app.routes';
import { GlobalErrorHandler, PRODUCTION } from './core/errors/global-error-handler';
import { provideTexts } from './core/i18n/provide-texts';
import { provideAppIcons } from './core/icons/provide-app-icons';
import { skipScreenFadeForReducedMotion } from './core/layout/reduced-motion';
import { ENVIRONMENT } from './environment';
import { provideGameArchive } from './persistence/provide-game-archive';
import { SAMPLE_GAMES } from './persistence/sample-games';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: PRODUCTION, useFactory: () => inject(ENVIRONMENT).production },
    { provide: SAMPLE_GAMES, useFactory: () => inject(ENVIRONMENT).stub ?? {} },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Screen changes cross-fade: the styles of the transition are in styles.scss.
    provideRouter(
      routes,
      withViewTransitions({ onViewTransitionCreated: skipScreenFadeForReducedMotion }),
    ),
    provideTexts(),
    provideAppIcons(),
    provideGameArchive(),
    // Registered at once, so that the app plays offline after its first visit.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerImmediately',
    }),
  ],
};
