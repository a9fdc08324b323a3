import { defaultCheckouts } from './default-checkouts';
import { CheckOutType, Multiplier } from './game-records';
import { isThreeDartScore } from './is-three-dart-score';
import { RequiredDartsPossibilitiesCount } from './throw-verdict';

const MAX_SEGMENT = 20;
const BULL = 25;
const RING_FACTOR: Readonly<Record<Multiplier, number>> = {
  [Multiplier.Single]: 1,
  [Multiplier.Double]: 2,
  [Multiplier.Triple]: 3,
};

/**
 * Everything a check-out type decides. A new type is one more record in `CHECK_OUT_RULES`
 * (and its texts): the rules of the game, the statistics and the board all read it from there.
 */
export interface CheckOutRule {
  /** The lowest rest the type can still finish: a visit that leaves less, but not 0, busts. */
  readonly lowestRest: number;
  /** Whether the last dart of a check-out may land on this ring. */
  readonly isFinishingRing: (ring: Multiplier) => boolean;
  /** Whether some three darts could finish a visit known only by its total of points. */
  readonly canFinishTotal: (points: number) => boolean;
  /** Whether one dart can finish this rest. */
  readonly isOneDartFinish: (rest: number) => boolean;
  /** How many dart counts could have finished this rest: 3 (one to three darts) down to 1. */
  readonly requiredDartsPossibilitiesCount: (rest: number) => RequiredDartsPossibilitiesCount;
  /** Whether the board shows checkout routes: the routes all end on a double. */
  readonly showsRoutes: boolean;
}

const DOUBLE: readonly Multiplier[] = [Multiplier.Double];
const DOUBLE_OR_TRIPLE: readonly Multiplier[] = [Multiplier.Double, Multiplier.Triple];
const ANY_RING: readonly Multiplier[] = Object.values(Multiplier);

export const CHECK_OUT_RULES: Readonly<Record<CheckOutType, CheckOutRule>> = {
  [CheckOutType.StraightOut]: {
    lowestRest: 1,
    isFinishingRing: () => true,
    canFinishTotal: (points) => isThreeDartScore(points),
    isOneDartFinish: (rest) => isOneDartOn(rest, ANY_RING),
    // Every double and triple finish of MasterOut also finishes StraightOut; on top of those,
    // any single segment and the outer bull finish with one dart.
    requiredDartsPossibilitiesCount: (rest) =>
      rest <= MAX_SEGMENT || rest === BULL ? 3 : masterOutCount(rest),
    showsRoutes: false,
  },
  [CheckOutType.DoubleOut]: {
    lowestRest: 2,
    isFinishingRing: (ring) => ring === Multiplier.Double,
    canFinishTotal: (points) =>
      points !== 1 && isThreeDartScore(points) && Object.hasOwn(defaultCheckouts, points),
    isOneDartFinish: (rest) => isOneDartOn(rest, DOUBLE),
    requiredDartsPossibilitiesCount: (rest) => doubleOutCount(rest),
    showsRoutes: true,
  },
  [CheckOutType.MasterOut]: {
    lowestRest: 2,
    isFinishingRing: (ring) => ring === Multiplier.Double || ring === Multiplier.Triple,
    canFinishTotal: (points) => points !== 1 && isThreeDartScore(points),
    isOneDartFinish: (rest) => isOneDartOn(rest, DOUBLE_OR_TRIPLE),
    requiredDartsPossibilitiesCount: (rest) => masterOutCount(rest),
    showsRoutes: false,
  },
};

/**
 * The rule of a check-out type. A value that is no type only comes with unchecked input: judging
 * a finish under it fails loudly, everything else takes the cautious side (the lowest rest of
 * most types, no one-dart finish, only three darts, no routes).
 */
export function checkOutRule(type: CheckOutType): CheckOutRule {
  return Object.hasOwn(CHECK_OUT_RULES, type) ? CHECK_OUT_RULES[type] : unknownRule(type);
}

function unknownRule(type: string): CheckOutRule {
  const refuse = (): never => {
    throw new Error(`Checkout type ${type} has not check if it is a valid checkout`);
  };
  return {
    lowestRest: 2,
    isFinishingRing: refuse,
    canFinishTotal: refuse,
    isOneDartFinish: () => false,
    requiredDartsPossibilitiesCount: () => 1,
    showsRoutes: false,
  };
}

/** Whether one dart on one of the rings scores the rest: a segment 1 to 20, or the bull. */
function isOneDartOn(rest: number, rings: readonly Multiplier[]): boolean {
  if (!Number.isInteger(rest) || rest < 1) return false;
  return rings.some((ring) => {
    const factor = RING_FACTOR[ring];
    // The bull has no triple ring.
    const bull = ring !== Multiplier.Triple && rest === factor * BULL;
    return (rest <= factor * MAX_SEGMENT && rest % factor === 0) || bull;
  });
}

const DOUBLE_OUT_ONE_DART_ABOVE_40 = [50];
const DOUBLE_OUT_TWO_DARTS_ABOVE_100 = [101, 104, 107, 110];
const MASTER_OUT_ONE_DART_ABOVE_40 = [42, 45, 48, 50, 51, 54, 57, 60];
const MASTER_OUT_NO_TWO_DARTS_UP_TO_110 = [103, 106, 109];
const MASTER_OUT_TWO_DARTS_ABOVE_110 = [111, 114, 117, 120];

function doubleOutCount(rest: number): RequiredDartsPossibilitiesCount {
  if ((rest % 2 === 0 && rest <= 40) || DOUBLE_OUT_ONE_DART_ABOVE_40.includes(rest)) {
    return 3;
  }
  if ((rest <= 100 && rest !== 99) || DOUBLE_OUT_TWO_DARTS_ABOVE_100.includes(rest)) {
    return 2;
  }
  return 1;
}

function masterOutCount(rest: number): RequiredDartsPossibilitiesCount {
  if (
    (rest <= 40 && (rest % 2 === 0 || rest % 3 === 0)) ||
    MASTER_OUT_ONE_DART_ABOVE_40.includes(rest)
  ) {
    return 3;
  }
  if (
    (rest <= 110 && !MASTER_OUT_NO_TWO_DARTS_UP_TO_110.includes(rest)) ||
    MASTER_OUT_TWO_DARTS_ABOVE_110.includes(rest)
  ) {
    return 2;
  }
  return 1;
}
