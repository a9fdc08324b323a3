import { checkOutRule } from '../engine/check-out-rules';
import { CheckOutType, Throw } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { roundToOneDecimal } from '../engine/round-to-one-decimal';
import { getDartScore, getDartScores, isThreeDartValue } from '../engine/scoring';

/** The darts of a visit thrown at a rest one dart could finish, and whether one of them did. */
export interface FinishingDarts {
  thrown: number;
  hit: number;
}

/**
 * Walks the visit's darts from the rest before it. A zeroed visit is read from the darts as
 * entered, so a bust or a finish on the wrong ring counts the darts it threw at a finish; the
 * walk stops where the visit ended its chances. A visit entered as a total tells no darts: null.
 */
export function getFinishingDarts(
  visit: Throw,
  restBefore: number,
  checkOut: CheckOutType,
): FinishingDarts | null {
  const value = visit.enteredDarts ?? visit.value;
  if (!isThreeDartValue(value)) return null;
  const rule = checkOutRule(checkOut);
  let rest = restBefore;
  let thrown = 0;
  for (const dart of getDartScores(value).filter(isPresent)) {
    if (rule.isOneDartFinish(rest)) thrown++;
    rest -= getDartScore(dart);
    if (rest === 0) return { thrown, hit: visit.isCheckout ? 1 : 0 };
    // Below this rest nothing can finish any more: the visit is busted.
    if (rest < rule.lowestRest) break;
  }
  return { thrown, hit: 0 };
}

/** Check-outs hit per dart thrown at a finish, as a percentage with one decimal; null when none. */
export function toCheckoutRate({ thrown, hit }: FinishingDarts): number | null {
  return thrown === 0 ? null : roundToOneDecimal((100 * hit) / thrown);
}

/** "33.3 % (1/3)"; a dash while no dart at a finish is known. */
export function checkoutRateText(darts: FinishingDarts): string {
  const rate = toCheckoutRate(darts);
  return rate === null ? '–' : `${rate} % (${darts.hit}/${darts.thrown})`;
}
