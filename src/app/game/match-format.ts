import type { GameConfig } from '../engine/game-records';
import { getSetsToWin } from '../engine/sets-to-win';

/** A text of the labels or texts resource with its values. */
export interface FormatText {
  key: string;
  params: Record<string, number>;
}

/**
 * The game's format as players say it: a game of one set as it always read ("First player with
 * 3 legs wins"); a match of sets by its sets and legs ("First to 3 sets, each first to 3 legs")
 * with its best-of reading beside it ("best of 5 sets").
 */
export function matchFormat(config: Pick<GameConfig, 'setsToWin' | 'legsToWin'>): FormatText[] {
  const sets = getSetsToWin(config);
  const legs = config.legsToWin;
  if (sets === 1) return [{ key: 'scoreBoard.legsToWin', params: { legsToWin: legs } }];
  return [
    legs === 1
      ? { key: 'labels.sets.formatOneLeg', params: { sets } }
      : { key: 'labels.sets.format', params: { sets, legs } },
    { key: 'labels.sets.bestOfSets', params: { count: 2 * sets - 1 } },
  ];
}
