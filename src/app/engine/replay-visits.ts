import { Game, Throw } from './game-records';
import { applyThrow } from './progression';
import { createLeg } from './scoring';

/**
 * The game as it stood when one of its legs began: the legs before it as recorded, nobody having
 * thrown yet, its start player to throw. Leg 0 is the start of the game; the index after the
 * completed legs is the current leg.
 */
export function legStart(game: Game, leg: number): Game {
  const startPlayer = [...game.legs, game.currentLeg][leg]?.startPlayer ?? game.players[0];
  return {
    ...game,
    currentPlayer: startPlayer,
    legs: game.legs.slice(0, leg),
    currentLeg: createLeg(game.players, startPlayer),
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
