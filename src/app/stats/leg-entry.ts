import { GameConfig, Leg } from '../engine/game-records';

/** A leg together with the rules of its game, whose start points the check-out phase depends on. */
export interface LegEntry {
  leg: Leg;
  config: GameConfig;
}
