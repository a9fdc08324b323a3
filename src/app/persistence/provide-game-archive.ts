import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { GamePersistenceService } from './game-persistence.service';
import { GamesStore } from './games.store';
import { SAMPLE_GAMES } from './sample-games';

/**
 * Fills the games store with its starting contents and puts the stored running game back
 * before the first screen is made.
 * The archive is read later, by the start-up, without waiting for it.
 */
export function provideGameArchive(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // A demo build's sample games come first, as the store's starting contents.
    const sampleGames = inject(SAMPLE_GAMES).games;
    if (sampleGames) inject(GamesStore).addGames(sampleGames);
    inject(GamePersistenceService).restoreActiveGame();
  });
}
