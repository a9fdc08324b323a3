import { CheckInType, Game, Multiplier, ThreeDartValue } from './game-records';
import { getDartScores, getRestScore } from './scoring';

/** Per dart position, whether the dart does not count under the check-in rule. */
export type InvalidCheckInDarts = Readonly<Record<1 | 2 | 3, boolean>>;

export const AllValid: InvalidCheckInDarts = Object.freeze({ 1: false, 2: false, 3: false });

/**
 * Under DoubleIn, the darts of a player who has not scored in the leg yet count only from the
 * first Double on. Players whose visits so far all scored 0 are still at the start points and so
 * still bound by the rule.
 */
export function getInvalidCheckInDarts(game: Game, value: ThreeDartValue): InvalidCheckInDarts {
  if (game.config.checkIn !== CheckInType.DoubleIn) {
    return AllValid;
  }
  if (getRestScore(game, game.currentPlayer ?? '') !== game.config.startPoints) {
    return AllValid;
  }
  let doubleSeen = false;
  const [first, second, third] = getDartScores(value).map((dart) => {
    doubleSeen ||= dart?.multiplier === Multiplier.Double;
    return dart !== null && !doubleSeen;
  });
  return { 1: first, 2: second, 3: third };
}
