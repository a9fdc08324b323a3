import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { GamePersistenceService } from './game-persistence.service';

/**
 * Fills the games store at start: the stored running game at once, the archive in the
 * background (the start does not wait for it).
 */
export function provideGameArchive(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const persistence = inject(GamePersistenceService);
    persistence.restoreActiveGame();
    persistence.setUpDatabase().subscribe();
  });
}
