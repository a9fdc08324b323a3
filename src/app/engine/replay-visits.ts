import { Game, Multiplier, ThreeDartValue, Throw, ThrowValue } from './game-records';
import { getInvalidCheckInDarts } from './invalid-check-in-darts';
import { AppliedThrow, applyThrow, getNextLegSet } from './progression';
import { createLeg, isThreeDartValue } from './scoring';
import { validateThrow } from './throw-validation';
import { ThrowVerdict } from './throw-verdict';
import { gameLegs } from './game-legs';

/** A visit played again as it was entered: the game after it, and what the rules made of it. */
export interface ReplayedVisit extends AppliedThrow {
  verdict: ThrowVerdict;
}

/**
 * The game as it stood when one of its legs began: the legs before it as recorded, nobody having
 * thrown yet, its start player to throw. Leg 0 is the start of the game; the index after the
 * completed legs is the current leg. Its set follows from the legs before it, as it did when it
 * was started.
 */
export function legStart(game: Game, leg: number): Game {
  const startPlayer = gameLegs(game)[leg]?.startPlayer ?? game.players[0];
  const legs = game.legs.slice(0, leg);
  return {
    ...game,
    currentPlayer: startPlayer,
    legs,
    currentLeg: createLeg(game.players, startPlayer, getNextLegSet({ config: game.config, legs })),
  };
}

/**
 * The game built on from a point of it with these visits, in the order they were played. Each
 * visit keeps its value as recorded, the darts a check-out took included, and finishes its
 * player when it was recorded as a check-out.
 */
export function replayVisits(from: Game, visits: readonly Throw[]): Game {
  return visits.reduce(
    (replayed, visit) => applyThrow(replayed, visit, visit.isCheckout).game,
    from,
  );
}

/**
 * The game after the player to throw entered this visit, judged again by the rules as a new one
 * is: under DoubleIn the darts before the first double become misses, as the input makes them,
 * then validation decides bust, finish on the wrong ring or check-out at the rest he has now.
 * A total keeps the darts it came with: a check-out it now makes cannot ask how many it took.
 */
export function replayEnteredVisit(game: Game, value: ThrowValue): ReplayedVisit {
  const darts = isThreeDartValue(value) ? withCheckInMisses(game, value) : value;
  const verdict = validateThrow(game, { value: darts, isCheckout: false });
  return { ...applyThrow(game, verdict.value, verdict.isCheckout), verdict };
}

/** Absent darts stay absent, so that a visit that still counts in full reads as it did. */
function withCheckInMisses(game: Game, value: ThreeDartValue): ThreeDartValue {
  const invalid = getInvalidCheckInDarts(game, value);
  if (!invalid[1] && !invalid[2] && !invalid[3]) return value;
  const miss = { value: 0, multiplier: Multiplier.Single };
  return {
    ...value,
    ...(invalid[1] && { dart1score: miss }),
    ...(invalid[2] && { dart2score: { ...miss } }),
    ...(invalid[3] && { dart3score: { ...miss } }),
  };
}
