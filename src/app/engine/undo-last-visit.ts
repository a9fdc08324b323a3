import { Game } from './game-records';
import { isLegPlayed } from './has-recorded-visit';
import { getLegVisits } from './played-visits';
import { legStart, replayVisits } from './replay-visits';

/**
 * The game as if its last visit, whoever threw it, had never been entered: rest scores, the
 * player to throw, the leg's starter and the won legs all follow from the visits before it, and
 * a leg or game that visit finished is open again. Null when no visit is recorded.
 *
 * Only the leg of that visit is played again: the legs before it are over and stay as they are,
 * so a long game takes no longer than a short one.
 */
export function undoLastVisit(game: Game): Game | null {
  const leg = isLegPlayed(game.currentLeg) ? game.legs.length : game.legs.length - 1;
  const played = leg < 0 ? [] : getLegVisits(game, leg);
  if (played.length === 0) return null;
  return replayVisits(
    legStart(game, leg),
    played.slice(0, -1).map(({ visit }) => visit),
  );
}
