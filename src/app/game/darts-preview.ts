import type { ThreeDartValue } from '../engine/game-records';
import { getInvalidCheckInDarts, InvalidCheckInDarts } from '../engine/invalid-check-in-darts';
import { getRestScore, getThrowScore } from '../engine/scoring';
import { isBusted, isInvalidCheckout } from '../engine/throw-validation';
import type { RunningGame } from './score-board-views';

/** What the three-dart input is told while darts are entered: a rest below 0 marks them invalid. */
export const INVALID_REST = -1;

/** What the three-dart input shows of the darts being entered. */
export interface DartsPreview {
  /** The rest the darts would leave; `INVALID_REST` for a bust or an invalid check-out. */
  rest: number;
  invalidCheckInDarts: InvalidCheckInDarts;
}

/**
 * The darts of the player to throw in `game`, as the rules would take them. A visit being
 * corrected is previewed on the game as it stood before it, so the same rules hold for both.
 */
export function previewDarts(game: RunningGame, value: ThreeDartValue): DartsPreview {
  const rest = getRestScore(game, game.currentPlayer) - getThrowScore(value);
  const invalid =
    isBusted(game, rest) || isInvalidCheckout({ value, isCheckout: false }, game.config, rest);
  return {
    rest: invalid ? INVALID_REST : rest,
    invalidCheckInDarts: getInvalidCheckInDarts(game, value),
  };
}
