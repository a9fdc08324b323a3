import { CheckOutType, Game } from '../engine/game-records';
import { isLegPlayed } from '../engine/has-recorded-visit';
import { getRestScore, getThrowScore } from '../engine/scoring';
import { getSetStanding } from '../engine/set-standing';
import { getSetsToWin } from '../engine/sets-to-win';
import { isInvalidCheckout } from '../engine/throw-validation';
import { ThrowVerdict } from '../engine/throw-verdict';
import { Language } from '../core/i18n/language';
import { numberWords } from './number-words';

const MAX_DARTS = 3;

/** The caller's phrases, by their keys among the texts. */
export type CallerPhraseKey = 'score' | 'noScore' | 'busted' | 'require' | 'setShot' | 'matchShot';

/** One phrase the caller says, with the number it carries already in words. */
export interface CallerPhrase {
  key: CallerPhraseKey;
  words?: string;
}

/**
 * What the caller says after a recorded visit, in order: the visit's points ("busted" for a visit
 * the rules zeroed, a wrong-ring finish as well as an overshoot, "no score" for a counted visit
 * of 0), in a set match the news of a finish that wins a set or the match, then the rest of the
 * player to throw next when one visit can finish it. A visit that ended the leg or the game
 * tells no rest: the next leg starts far from any finish.
 *
 * @param game the game after the visit was recorded
 */
export function callerPhrases(
  verdict: ThrowVerdict,
  game: Game,
  language: Language,
): CallerPhrase[] {
  const phrases = [scorePhrase(verdict, language)];
  const shot = verdict.isCheckout ? shotPhrase(game) : null;
  if (shot !== null) {
    phrases.push(shot);
  }
  const rest = nextRest(game);
  if (rest !== null && canCheckOut(rest, game.config.checkOut)) {
    phrases.push({ key: 'require', words: numberWords(rest, language) });
  }
  return phrases;
}

/** Whether three darts can finish the rest under the check-out type. */
export function canCheckOut(rest: number, checkOut: CheckOutType): boolean {
  // A total that reaches zero passes the check-out rule exactly when some darts finish it.
  const visit = { value: { totalScore: rest, requiredDarts: MAX_DARTS }, isCheckout: true };
  return rest > 0 && !isInvalidCheckout(visit, { checkOut }, 0);
}

function scorePhrase(verdict: ThrowVerdict, language: Language): CallerPhrase {
  if (verdict.busted || verdict.invalidCheckout) return { key: 'busted' };
  const points = getThrowScore(verdict.value.value);
  return points === 0 ? { key: 'noScore' } : { key: 'score', words: numberWords(points, language) };
}

/**
 * The set or the match goes to the winner's finish, the first of its leg. In a last-player game
 * the leg goes on after it, yet what the others throw no longer changes who won it, and their
 * finishes, the one that completes the leg included, win nothing. A one-set game's winning
 * finish stays a score, as it was before sets were played.
 */
function shotPhrase(game: Game): CallerPhrase | null {
  if (getSetsToWin(game.config) <= 1) return null;
  const current = game.currentLeg;
  // A visit that completed its leg is the last completed leg's; one that did not, the current one's.
  const legs = current && isLegPlayed(current) ? [...game.legs, current] : game.legs;
  if (legs.at(-1)?.finishedPlayers.length !== 1) return null;
  const standing = getSetStanding({ config: game.config, legs });
  if (standing.setDecidingLegs.at(-1) !== legs.length - 1) return null;
  return { key: standing.gameWinner === null ? 'setShot' : 'matchShot' };
}

/** The rest of the player to throw next in the leg the visit was part of; null once it is over. */
function nextRest(game: Game): number | null {
  // A leg the visit ended gives way to a fresh one, or to none when the game is won.
  if (!isLegPlayed(game.currentLeg) || !game.currentPlayer) return null;
  return getRestScore(game, game.currentPlayer);
}
