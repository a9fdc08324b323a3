import type { Game } from '../engine/game-records';
import type { AppState } from './app-state';

/** Sample contents that the stores start with instead of their defaults (demo and screenshot builds). */
export interface EnvironmentStub {
  settings?: Record<string, unknown>;
  players?: { id: string; name: string }[];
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
