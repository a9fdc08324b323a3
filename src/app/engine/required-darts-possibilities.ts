import { CheckOutType } from './game-records';
import { RequiredDartsPossibilitiesCount } from './throw-verdict';

const DOUBLE_OUT_ONE_DART_ABOVE_40 = [50];
const DOUBLE_OUT_TWO_DARTS_ABOVE_100 = [101, 104, 107, 110];
const MASTER_OUT_ONE_DART_ABOVE_40 = [42, 45, 48, 50, 51, 54, 57, 60];
const MASTER_OUT_NO_TWO_DARTS_UP_TO_110 = [103, 106, 109];
const MASTER_OUT_TWO_DARTS_ABOVE_110 = [111, 114, 117, 120];
const STRAIGHT_OUT_SINGLE_BULL = 25;

/**
 * How many dart counts could have finished the rest score before a check-out, so that the
 * required-darts question offers only counts that were possible.
 */
export function getRequiredDartsPossibilitiesCount(
  rest: number,
  checkOut: CheckOutType,
): RequiredDartsPossibilitiesCount {
  switch (checkOut) {
    case CheckOutType.DoubleOut:
      return doubleOutCount(rest);
    case CheckOutType.MasterOut:
      return masterOutCount(rest);
    case CheckOutType.StraightOut:
      // Every double and triple finish of MasterOut also finishes StraightOut; on top of those,
      // any single segment and the outer bull finish with one dart.
      return rest <= 20 || rest === STRAIGHT_OUT_SINGLE_BULL ? 3 : masterOutCount(rest);
    default:
      return 1;
  }
}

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
