import { DartScore, Multiplier } from '../engine/game-records';

const PREFIXES: Readonly<Record<Multiplier, string>> = {
  [Multiplier.Single]: '',
  [Multiplier.Double]: 'D',
  [Multiplier.Triple]: 'T',
};

/** One dart the way it is called at the board: T20, D25, 25, 7; a miss is 0; no dart is nothing. */
export function dartText(score: DartScore | null | undefined): string {
  if (!score) {
    return '';
  }
  return score.value === 0 ? '0' : `${PREFIXES[score.multiplier]}${score.value}`;
}
