import { checkOutRule } from './check-out-rules';
import { CheckOutType } from './game-records';
import { RequiredDartsPossibilitiesCount } from './throw-verdict';

/**
 * How many dart counts could have finished the rest score before a check-out, so that the
 * required-darts question offers only counts that were possible.
 */
export function getRequiredDartsPossibilitiesCount(
  rest: number,
  checkOut: CheckOutType,
): RequiredDartsPossibilitiesCount {
  return checkOutRule(checkOut).requiredDartsPossibilitiesCount(rest);
}
