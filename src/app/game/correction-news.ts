import type { CorrectedGame } from '../engine/correct-visit';
import type { Game } from '../engine/game-records';
import { isGameFinished } from '../engine/scoring';
import { isSetDecidingLeg } from '../engine/set-deciding-leg';
import type { ThrowOutcome } from '../engine/throw-outcome';

/** A won leg, set or game, as a recorded visit announces it. */
export type WonOutcome = Exclude<ThrowOutcome, { type: 'Continue' }>;

/**
 * What a correction decided that was not decided before, in the order of the legs: each leg it
 * won, and the game once its deciding leg is one of them or it was not won before. The leg that
 * decides a set or the game is announced as the set or the game, as entering its winning visit
 * would announce it; a leg that ends as it did is no news. The game comes last, so that its toast
 * is the one left showing: a toast replaces the one shown.
 */
export function correctionNews(corrected: CorrectedGame): WonOutcome[] {
  const { game, newlyWonLegs, gameWonBefore, gameWonAfter } = corrected;
  const last = game.legs.length - 1;
  const winner = (leg: number) => game.legs[leg].finishedPlayers[0];
  const gameNews = gameWonAfter && (!gameWonBefore || newlyWonLegs.includes(last));
  const legs = newlyWonLegs
    .filter((leg) => !gameNews || leg !== last)
    .map((leg) => legNews(game, leg));
  return gameNews ? [...legs, { type: 'GameWon', winner: winner(last) }] : legs;
}

/**
 * What the completed leg at this place won, as entering the visit that ended it announced it:
 * the game when it is the game's last leg and the game is over, else its set or the leg.
 */
export function legNews(game: Game, leg: number): WonOutcome {
  const winner = game.legs[leg].finishedPlayers[0];
  if (leg === game.legs.length - 1 && isGameFinished(game)) return { type: 'GameWon', winner };
  return { type: isSetDecidingLeg(game, leg) ? 'SetWon' : 'LegWon', winner };
}
