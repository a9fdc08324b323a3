import type { CorrectedGame } from '../engine/correct-visit';
import type { ThrowOutcome } from '../engine/throw-outcome';

/** A won leg or game, as a recorded visit announces it. */
export type WonOutcome = Exclude<ThrowOutcome, { type: 'Continue' }>;

/**
 * What a correction decided that was not decided before, in the order of the legs: each leg it
 * won, and the game once its deciding leg is one of them or it was not won before. The leg that
 * decides the game is announced as the game, as entering its winning visit would announce it;
 * a leg that ends as it did is no news. The game comes last, so that its toast is the one left
 * showing: a toast replaces the one shown.
 */
export function correctionNews(corrected: CorrectedGame): WonOutcome[] {
  const { game, newlyWonLegs, gameWonBefore, gameWonAfter } = corrected;
  const last = game.legs.length - 1;
  const winner = (leg: number) => game.legs[leg].finishedPlayers[0];
  const gameNews = gameWonAfter && (!gameWonBefore || newlyWonLegs.includes(last));
  const legs = newlyWonLegs
    .filter((leg) => !gameNews || leg !== last)
    .map((leg): WonOutcome => ({ type: 'LegWon', winner: winner(leg) }));
  return gameNews ? [...legs, { type: 'GameWon', winner: winner(last) }] : legs;
}
