import { Game } from '../engine/game-records';
import { getRequiredDarts } from '../engine/scoring';

/**
 * Darts the player needed in each completed leg, busted visits included; null for a leg he did
 * not finish, since his darts there do not say how long a leg takes him.
 */
export function getPerLegRequiredDarts(game: Game, playerId: string): (number | null)[] {
  return game.legs.map((leg) =>
    leg.finishedPlayers.includes(playerId)
      ? leg.playerThrows[playerId].reduce(
          (darts, visit) => darts + getRequiredDarts(visit.value),
          0,
        )
      : null,
  );
}
