import { enteredValue, isZeroedVisit } from './entered-visit';
import { Game, Leg, Throw, ThrowValue } from './game-records';
import { applyThrow } from './progression';
import { legStart, replayEnteredVisit } from './replay-visits';
import { isGameFinished } from './scoring';
import { ThrowVerdict } from './throw-verdict';
import { gameLegs } from './game-legs';

/**
 * Where a visit stands: its leg's place in the game (the completed legs first, then the current
 * one), its player, and its place among that player's visits of the leg.
 */
export interface VisitPosition {
  leg: number;
  player: string;
  index: number;
}

/** A game with one visit corrected, and what the correction changed beyond that visit. */
export interface CorrectedGame {
  /** The game played again from the corrected visit on. */
  game: Game;
  /** Later visits left out because they no longer fit. */
  droppedVisits: number;
  /** Whether the leg of the corrected visit had been won and is open again: play goes on in it. */
  reopenedLeg: boolean;
  /** Whether a leg that was complete now has another winner, ends at another visit, or is open. */
  changedLegResults: boolean;
  /**
   * The places of the legs the correction won: not won before, or won before by another player
   * or at another visit. Each is to be announced once.
   */
  newlyWonLegs: number[];
  gameWonBefore: boolean;
  gameWonAfter: boolean;
}

/**
 * The game as if the visit at `at` had been entered as `value`. That visit is judged at its turn
 * as a newly entered one is. Every later visit is played again from what its player entered, the
 * rules deciding afresh, in the order the turns now give: at his turn each player takes his next
 * visit of the leg.
 *
 * A later visit that counted but would now not (a bust, or a finish on the wrong ring) is left
 * out: thrown at the rest the player now has, it would not have been that visit. One that did
 * not count before and still does not stays as entered. Left out as well are the visits of a leg
 * after it is over, those of the later legs while the corrected leg is open again, and all after
 * the game is won. Darts the check-in rule made misses stay misses: what they hit was never kept.
 *
 * The legs before the corrected one stay as they are, and so do the later ones that still start
 * with the player who started them: a leg starts from the start points, and its play follows
 * from its start player and its visits alone, so played again it would come out as recorded.
 * Only its set is asked again, and whether the game is already won before it. In a one-set game
 * no correction changes who starts a later leg, so a correction costs one leg however long the
 * game. With sets, a leg that now ends another way can move where a set ends, and so who opens
 * the later sets: a later leg that now starts with another player is played again from what
 * was entered, as the corrected one is after the corrected visit.
 */
export function correctVisit(game: Game, at: VisitPosition, value: ThrowValue): CorrectedGame {
  const legs = gameLegs(game);
  const corrected = replayLeg(legStart(game, at.leg), legs[at.leg], { at, value });
  let replayed = corrected.game;
  let droppedVisits = corrected.dropped;
  for (let leg = at.leg + 1; leg < legs.length; leg++) {
    const next = replayed.currentLeg;
    if (!next || replayed.legs.length < leg) {
      droppedVisits += visitCount(legs[leg]);
    } else if (next.startPlayer !== legs[leg].startPlayer) {
      const again = replayLeg(replayed, legs[leg]);
      replayed = again.game;
      droppedVisits += again.dropped;
    } else if (leg < game.legs.length) {
      replayed = closeLeg(replayed, inSetOf(legs[leg], next));
    } else {
      replayed = {
        ...replayed,
        currentLeg: inSetOf(legs[leg], next),
        currentPlayer: game.currentPlayer,
      };
    }
  }
  const changed = (leg: number) => !sameResult(game.legs[leg], replayed.legs[leg]);
  const later = (count: number) =>
    Array.from({ length: Math.max(count - at.leg, 0) }, (_, offset) => at.leg + offset);
  return {
    game: replayed,
    droppedVisits,
    reopenedLeg: at.leg < game.legs.length && replayed.legs.length === at.leg,
    changedLegResults: later(game.legs.length).some(changed),
    newlyWonLegs: later(replayed.legs.length).filter(changed),
    gameWonBefore: isGameFinished(game),
    gameWonAfter: isGameFinished(replayed),
  };
}

/** A visit to correct: where it stands and what it is corrected to. */
interface Correction {
  at: VisitPosition;
  value: ThrowValue;
}

/**
 * A recorded leg played on `from`, the game at its start: as recorded up to the corrected visit,
 * as entered after it, and all of it as entered without one. The leg stops where the player to
 * throw has no visit left or it is over; the visits the turns then never ask for are left out
 * with those that no longer count.
 */
function replayLeg(
  from: Game,
  recorded: Leg | undefined,
  correction?: Correction,
): { game: Game; dropped: number } {
  const leg = from.legs.length;
  const taken = new Map<string, number>();
  let replayed = from;
  let reached = correction === undefined;
  let dropped = 0;
  while (recorded && replayed.legs.length === leg && replayed.currentPlayer) {
    const player = replayed.currentPlayer;
    const index = taken.get(player) ?? 0;
    const visit = recorded.playerThrows[player]?.[index];
    if (!visit) break;
    taken.set(player, index + 1);
    if (reached) {
      const next = replayEnteredVisit(replayed, enteredValue(visit));
      if (noLongerCounts(visit, next.verdict)) dropped++;
      else replayed = next.game;
    } else if (player === correction?.at.player && index === correction.at.index) {
      reached = true;
      replayed = replayEnteredVisit(replayed, correction.value).game;
    } else {
      replayed = applyThrow(replayed, visit, visit.isCheckout).game;
    }
  }
  if (!reached) {
    const { at } = correction as Correction;
    throw new Error(`No visit ${at.index + 1} of ${at.player} in turn in leg ${at.leg + 1}`);
  }
  const used = [...taken.values()].reduce((sum, count) => sum + count, 0);
  return { game: replayed, dropped: dropped + visitCount(recorded) - used };
}

/** The recorded leg with the set of the leg the rules now start in its place. */
function inSetOf(leg: Leg, next: Leg): Leg {
  if (leg.set === next.set) return leg;
  const moved: Leg = { ...leg, set: next.set };
  if (next.set === undefined) delete moved.set;
  return moved;
}

function noLongerCounts(visit: Throw, verdict: ThrowVerdict): boolean {
  return (verdict.busted || verdict.invalidCheckout) && !isZeroedVisit(visit);
}

/**
 * Appends a completed leg as recorded. Its ending visit goes through progression once more, so
 * that the rules, not a copy of them, decide whether the game is won and who starts the next leg.
 */
function closeLeg(game: Game, leg: Leg): Game {
  const ender = leg.finishedPlayers.at(-1) ?? '';
  const visits = leg.playerThrows[ender] ?? [];
  const open: Leg = {
    ...leg,
    finishedPlayers: leg.finishedPlayers.slice(0, -1),
    playerThrows: { ...leg.playerThrows, [ender]: visits.slice(0, -1) },
  };
  const before: Game = { ...game, currentLeg: open, currentPlayer: ender };
  return applyThrow(before, visits[visits.length - 1], true).game;
}

/** Whether two completed legs were won by the same player and ended at the same visit. */
function sameResult(before: Leg | undefined, after: Leg | undefined): boolean {
  if (!before || !after || before.finishedPlayers[0] !== after.finishedPlayers[0]) return false;
  const ender = before.finishedPlayers.at(-1) ?? '';
  return (
    after.finishedPlayers.at(-1) === ender &&
    before.playerThrows[ender]?.length === after.playerThrows[ender]?.length
  );
}

function visitCount(leg: Leg | undefined): number {
  return Object.values(leg?.playerThrows ?? {}).reduce((sum, visits) => sum + visits.length, 0);
}
