import { GameConfig } from './game-records';

/** The sets that win the game: one for a setup of an older version, which had no sets. */
export function getSetsToWin(config: Pick<GameConfig, 'setsToWin'>): number {
  return config.setsToWin ?? 1;
}
