import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { GamePersistenceService } from './game-persistence.service';

/**
 * Puts the stored running game back into the games store before the first screen is made.
 * The archive is read later, by the start-up, without waiting for it.
 */
export function provideGameArchive(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(GamePersistenceService).restoreActiveGame();
  });
}
