import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import type { Game } from './engine/game-records';
import type { Player } from './players/player';
import type { Settings } from './settings/settings';
import type { AppState } from './settings/app-state';

/** Sample contents that the stores start with instead of their defaults (demo and screenshot builds). */
export interface EnvironmentStub {
  settings?: Partial<Settings>;
  players?: Player[];
  app?: AppState;
  games?: Game[];
  /** The running game, used instead of the stored one. */
  currentGame?: Game;
}

/** The build configuration, read once at start. */
export interface Environment {
  /** Whether this is the shipped build: an uncaught error then reloads the app instead of showing it. */
  production: boolean;
  stub?: EnvironmentStub;
}

/** The build configuration of this build. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
