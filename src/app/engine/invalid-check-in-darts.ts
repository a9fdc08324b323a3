import { checkInRule } from './check-in-rules';
import { Game, ThreeDartValue } from './game-records';
import { getDartScores, getRestScore } from './scoring';

/** Per dart position, whether the dart does not count under the check-in rule. */
export type InvalidCheckInDarts = Readonly<Record<1 | 2 | 3, boolean>>;

export const AllValid: InvalidCheckInDarts = Object.freeze({ 1: false, 2: false, 3: false });

/**
 * The darts of a player who has not scored in the leg yet count only from the first dart on an
 * opening ring of the check-in type on (under DoubleIn, the first Double). Players whose visits
 * so far all scored 0 are still at the start points and so still bound by the rule.
 */
export function getInvalidCheckInDarts(game: Game, value: ThreeDartValue): InvalidCheckInDarts {
  const { openingRings } = checkInRule(game.config.checkIn);
  if (openingRings === null) {
    return AllValid;
  }
  if (getRestScore(game, game.currentPlayer ?? '') !== game.config.startPoints) {
    return AllValid;
  }
  let opened = false;
  const [first, second, third] = getDartScores(value).map((dart) => {
    opened ||= dart !== null && openingRings.includes(dart.multiplier);
    return dart !== null && !opened;
  });
  return { 1: first, 2: second, 3: third };
}
