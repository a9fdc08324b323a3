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

import { routes } from './app.routes';
import { GlobalErrorHandler, PRODUCTION } from './core/errors/global-error-handler';
import { provideTexts } from './core/i18n/provide-texts';
import { provideAppIcons } from './core/icons/provide-app-icons';
import { skipScreenFadeForReducedMotion } from './core/layout/reduced-motion';
import { ENVIRONMENT } from './environment';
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

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: PRODUCTION, useFactory: () => inject(ENVIRONMENT).production },
    { provide: SAMPLE_GAMES, useFactory: () => inject(ENVIRONMENT).stub ?? {} },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideRouter(routes, withScreenTransitions()),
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
