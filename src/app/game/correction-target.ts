import type { VisitPosition } from '../engine/correct-visit';
import { enteredValue } from '../engine/entered-visit';
import { gameLegs } from '../engine/game-legs';
import type { Game, ThrowValue } from '../engine/game-records';
import { isThreeDartValue } from '../engine/scoring';
import { KeyboardType } from '../settings/settings';

/** A recorded visit opened for correction. */
export interface CorrectionTarget {
  at: VisitPosition;
  /** The visit as its player entered it, zeroed or not: what the keyboard starts with. */
  entered: ThrowValue;
  /** The keyboard it was entered with, which it is corrected on. */
  keyboard: KeyboardType;
}

/** The visit at `at`, ready to be corrected; null when the game holds no visit there. */
export function correctionTarget(game: Game, at: VisitPosition): CorrectionTarget | null {
  const visit = gameLegs(game)[at.leg]?.playerThrows[at.player]?.[at.index];
  if (!visit) return null;
  const entered = enteredValue(visit);
  return {
    at,
    entered,
    keyboard: isThreeDartValue(entered) ? KeyboardType.ThreeDartInput : KeyboardType.TenKeyPad,
  };
}
