import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { GamesStore } from './games.store';
import { SAMPLE_GAMES } from './sample-games';

/**
 * Fills the games store with its starting contents before the first screen is made. The stored
 * running game comes back once the first screen is shown (or before, when a screen needs it),
 * and the archive is read after it, by the start-up, without waiting for it.
 */
export function provideGameArchive(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // A demo build's sample games come first, as the store's starting contents.
    const sampleGames = inject(SAMPLE_GAMES).games;
    if (sampleGames) inject(GamesStore).addGames(sampleGames);
  });
}
