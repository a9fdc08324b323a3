import { CheckInType, Multiplier } from './game-records';

/**
 * Everything a check-in type decides. A new type is one more record in `CHECK_IN_RULES` (and its
 * texts): validation and the replay of stored games read it from there.
 */
export interface CheckInRule {
  /**
   * The rings that open a player's leg: until a dart lands on one of them, at the start points,
   * no dart counts. Null when every dart counts from the first.
   */
  readonly openingRings: readonly Multiplier[] | null;
}

export const CHECK_IN_RULES: Readonly<Record<CheckInType, CheckInRule>> = {
  [CheckInType.StraightIn]: { openingRings: null },
  [CheckInType.DoubleIn]: { openingRings: [Multiplier.Double] },
};

/** A value that is no type only comes with unchecked input: it binds no dart. */
const UNKNOWN_RULE: CheckInRule = CHECK_IN_RULES[CheckInType.StraightIn];

/** The rule of a check-in type. */
export function checkInRule(type: CheckInType): CheckInRule {
  return Object.hasOwn(CHECK_IN_RULES, type) ? CHECK_IN_RULES[type] : UNKNOWN_RULE;
}
