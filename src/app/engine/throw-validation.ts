import { checkOutRule, CheckOutRule } from './check-out-rules';
import { DartScore, Game, GameConfig, Multiplier, Throw } from './game-records';
import { isPresent } from './is-present';
import { getRequiredDartsPossibilitiesCount } from './required-darts-possibilities';
import {
  createEmptyThreeDartValue,
  getDartScores,
  getRestScore,
  getThrowScore,
  isThreeDartValue,
} from './scoring';
import { ThrowVerdict } from './throw-verdict';

const MAX_DART_VALUE = 20;
const BULL = 25;

/** The lowest rest the check-out type of the game can still finish. */
export function getMinimumValidRestScore(game: Game): number {
  return checkOutRule(game.config.checkOut).lowestRest;
}

/** Whether a visit leaving this rest is a bust; a rest of 0 never is, it may be a check-out. */
export function isBusted(game: Game, restAfterThrow: number): boolean {
  return restAfterThrow !== 0 && restAfterThrow < getMinimumValidRestScore(game);
}

/** Whether a visit that reaches zero breaks the check-out rule of the game. */
export function isInvalidCheckout(
  visit: Throw,
  config: Pick<GameConfig, 'checkOut'>,
  restAfterThrow: number,
): boolean {
  if (restAfterThrow !== 0) {
    return false;
  }
  const rule = checkOutRule(config.checkOut);
  return isThreeDartValue(visit.value)
    ? isInvalidDartsCheckout(getDartScores(visit.value).filter(isPresent), rule)
    : !rule.canFinishTotal(getThrowScore(visit.value));
}

/** Checks a visit against the running game and gives it the form in which it is recorded. */
export function validateThrow(game: Game, visit: Throw): ThrowVerdict {
  const restBefore = getRestScore(game, game.currentPlayer ?? '');
  const points = getThrowScore(visit.value);
  const restAfter = restBefore - points;
  const busted = isBusted(game, restAfter);
  const invalidCheckout = isInvalidCheckout(visit, game.config, restAfter);
  const isCheckout = !busted && !invalidCheckout && restAfter === 0;
  return {
    value: busted || invalidCheckout ? zeroedVisit(visit) : { ...visit, isCheckout },
    noScore: points === 0,
    busted,
    invalidCheckout,
    isCheckout,
    requiredDartsPossibilitiesCount: isCheckout
      ? getRequiredDartsPossibilitiesCount(restBefore, game.config.checkOut)
      : null,
  };
}

function isInvalidDartsCheckout(darts: DartScore[], rule: CheckOutRule): boolean {
  if (!darts.every(isValidDart)) {
    return true;
  }
  return !rule.isFinishingRing(darts.at(-1)?.multiplier ?? Multiplier.Single);
}

function isValidDart(dart: DartScore): boolean {
  return (
    Number.isInteger(dart.value) &&
    ((dart.value >= 0 && dart.value <= MAX_DART_VALUE) ||
      (dart.value === BULL && dart.multiplier !== Multiplier.Triple))
  );
}

/**
 * A visit that does not count keeps only its dart count: three misses, or a total of 0. What was
 * entered stays beside it: the darts for the statistics of finishing, and either for the
 * scoresheet, which marks the visit as a bust instead of a visit that scored nothing.
 */
function zeroedVisit(visit: Throw): Throw {
  const { value } = visit;
  return isThreeDartValue(value)
    ? { ...visit, value: createEmptyThreeDartValue(), isCheckout: false, enteredDarts: value }
    : {
        ...visit,
        value: { ...value, totalScore: 0 },
        isCheckout: false,
        enteredTotal: value.totalScore,
      };
}
