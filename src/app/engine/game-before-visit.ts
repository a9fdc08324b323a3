import { VisitPosition } from './correct-visit';
import { Game } from './game-records';
import { getLegVisits } from './played-visits';
import { legStart, replayVisits } from './replay-visits';

/**
 * The game as it stood when the visit at `at` was about to be thrown: its leg played again from
 * its start up to that visit, the legs before it as recorded, its player to throw. A correction
 * is judged at that point just as a new visit is judged at the running game: rest, bust, check-in
 * and the darts a check-out may have taken all follow from it.
 */
export function gameBeforeVisit(game: Game, at: VisitPosition): Game {
  const played = getLegVisits(game, at.leg);
  let seen = 0;
  const found = played.findIndex(({ player }) => player === at.player && seen++ === at.index);
  if (found < 0) {
    throw new Error(`No visit ${at.index + 1} of ${at.player} in turn in leg ${at.leg + 1}`);
  }
  return replayVisits(
    legStart(game, at.leg),
    played.slice(0, found).map(({ visit }) => visit),
  );
}
