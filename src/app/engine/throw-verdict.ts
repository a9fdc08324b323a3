import { Throw } from './game-records';

/** What validation decided about one visit, and the visit as it is to be recorded. */
export interface ThrowVerdict {
  /** The visit to record: zeroed when busted or an invalid check-out, `isCheckout` filled in. */
  value: Throw;
  /** Whether the visit as entered scores 0 points. */
  noScore: boolean;
  /** Whether the visit leaves a rest below the lowest rest the check-out type can still finish. */
  busted: boolean;
  /** Whether the visit reaches zero but breaks the check-out rule. */
  invalidCheckout: boolean;
  /** Whether the visit checks the player out. */
  isCheckout: boolean;
  /** For a check-out, how many dart counts (3, 2 or 1 darts) could have finished it; else null. */
  requiredDartsPossibilitiesCount: RequiredDartsPossibilitiesCount | null;
}

/** 3: one, two or three darts could have finished; 2: two or three could; 1: only three could. */
export type RequiredDartsPossibilitiesCount = 1 | 2 | 3;
