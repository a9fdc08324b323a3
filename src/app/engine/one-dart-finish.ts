import { CheckOutType } from './game-records';

const BULL = 25;
const MAX_SEGMENT = 20;

/**
 * Whether one dart can finish this rest under the check-out type: a double (2 to 40, even, or
 * the bull's 50) always; under MasterOut also a triple; under StraightOut any single segment too.
 */
export function isOneDartFinish(rest: number, checkOut: CheckOutType): boolean {
  if (!Number.isInteger(rest) || rest < 1) return false;
  const double = (rest <= 2 * MAX_SEGMENT && rest % 2 === 0) || rest === 2 * BULL;
  const triple = rest <= 3 * MAX_SEGMENT && rest % 3 === 0;
  const single = rest <= MAX_SEGMENT || rest === BULL;
  switch (checkOut) {
    case CheckOutType.DoubleOut:
      return double;
    case CheckOutType.MasterOut:
      return double || triple;
    case CheckOutType.StraightOut:
      return double || triple || single;
    default:
      return false;
  }
}
