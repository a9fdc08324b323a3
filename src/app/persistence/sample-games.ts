import { InjectionToken } from '@angular/core';
import type { Game } from '../engine/game-records';

/** Games that a demo build starts with instead of the stored ones. */
export interface SampleGames {
  /** The games store's starting contents. */
  games?: Game[];
  /** The running game, used instead of the stored one. */
  currentGame?: Game;
}

/** The sample games of this build; an ordinary build has none. */
export const SAMPLE_GAMES = new InjectionToken<SampleGames>('SAMPLE_GAMES', {
  providedIn: 'root',
  factory: () => ({}),
});
