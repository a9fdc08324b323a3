import { checkOutRule } from './check-out-rules';
import { CheckOutType } from './game-records';

/**
 * Whether one dart can finish this rest under the check-out type: a double (2 to 40, even, or
 * the bull's 50) always; under MasterOut also a triple; under StraightOut any single segment too.
 */
export function isOneDartFinish(rest: number, checkOut: CheckOutType): boolean {
  return checkOutRule(checkOut).isOneDartFinish(rest);
}
