import { Game, Leg, Throw } from './game-records';
import { getInvalidCheckInDarts } from './invalid-check-in-darts';
import { isPresent } from './is-present';
import { getLegSet } from './leg-set';
import { getNextLeg, getNextLegSet, getNextPlayer, isLegOver } from './progression';
import { getDartScores, getThrowScore, isThreeDartValue } from './scoring';
import { isBusted, isInvalidCheckout } from './throw-validation';
import { gameLegs } from './game-legs';

const POSITIONS = [1, 2, 3] as const;

/**
 * Where a game record parts from its own visits played again through the rules from its start,
 * or nothing when they give it back exactly: the rests (no visit goes past zero or to a rest the
 * check-out cannot finish, a check-out reaches zero by the check-out rule, under DoubleIn no
 * dart counts before the first double), the turns, who finished each leg in which order, who
 * starts the next and the set it belongs to (a leg that records none is of the first), the
 * winner, and who throws next in a running game.
 *
 * The record's legs must hold exactly the game's players, as its schema checks first. A record
 * the app wrote always passes, however it got there (undone visits are a leg played again).
 */
export function findReplayMismatch(game: Game): string | undefined {
  const recorded = gameLegs(game);
  const [first] = game.players;
  // One scratch record, changed in place visit by visit: the rules only read it, and a new
  // record for every visit, as `applyThrow` makes, made the start's read of the archive several
  // times as slow. Its legs keep only who started and who finished them.
  const replayed: Game = {
    ...game,
    currentPlayer: first,
    legs: [],
    currentLeg: freshLeg(first, getNextLegSet({ config: game.config, legs: [] })),
  };
  for (const [index, leg] of recorded.entries()) {
    const mismatch = replayLeg(replayed, leg, index < game.legs.length);
    if (mismatch) return `leg ${index + 1}: ${mismatch}`;
  }
  if (!isPresent(game.currentLeg)) {
    if (isPresent(game.currentPlayer)) return `${game.currentPlayer} to throw in a won game`;
    return isPresent(replayed.currentLeg) ? 'a finished game that nobody has won' : undefined;
  }
  return replayed.currentPlayer === game.currentPlayer
    ? undefined
    : `${game.currentPlayer ?? 'nobody'} to throw, not ${replayed.currentPlayer}`;
}

/** Plays the leg's visits in the order of play on the scratch record; where the leg parts. */
function replayLeg(replayed: Game, leg: Leg, completed: boolean): string | undefined {
  const current = replayed.currentLeg;
  if (!isPresent(current)) return 'played after the game was won';
  if (leg.startPlayer !== current.startPlayer) {
    return `started by ${leg.startPlayer}, not ${current.startPlayer}`;
  }
  if (getLegSet(leg) !== getLegSet(current)) {
    return `of set ${getLegSet(leg)}, not ${getLegSet(current)}`;
  }
  const taken = new Map<string, number>();
  const rests = new Map<string, number>();
  let ended = false;
  while (!ended) {
    const player = replayed.currentPlayer as string;
    const count = taken.get(player) ?? 0;
    const visit = leg.playerThrows[player][count];
    if (visit === undefined) break;
    const rest = rests.get(player) ?? replayed.config.startPoints;
    const mismatch = visitMismatch(replayed, visit, rest);
    if (mismatch) return `visit ${count + 1} of ${player}: ${mismatch}`;
    taken.set(player, count + 1);
    rests.set(player, rest - getThrowScore(visit.value));
    ended = playVisit(replayed, player, visit.isCheckout);
  }
  const extra = replayed.players.find(
    (player) => leg.playerThrows[player].length !== (taken.get(player) ?? 0),
  );
  if (extra !== undefined) return `visits of ${extra} out of turn or after the leg was over`;
  if (ended !== completed) return ended ? 'over, but recorded as running' : 'not over';
  const finished = current.finishedPlayers;
  const same =
    finished.length === leg.finishedPlayers.length &&
    finished.every((player, index) => leg.finishedPlayers[index] === player);
  return same
    ? undefined
    : `finished by ${leg.finishedPlayers.join(', ')}, not ${finished.join(', ')}`;
}

/**
 * The steps of `applyThrow` after the visit is appended, on the scratch record; whether the
 * visit ended the leg.
 */
function playVisit(replayed: Game, player: string, finished: boolean): boolean {
  const leg = replayed.currentLeg as Leg;
  if (finished) leg.finishedPlayers.push(player);
  if (!isLegOver(replayed, finished)) {
    replayed.currentPlayer = getNextPlayer(replayed);
    return false;
  }
  replayed.legs.push(leg);
  const next = getNextLeg(replayed);
  replayed.currentLeg = next && freshLeg(next.startPlayer, next.set);
  replayed.currentPlayer = next && next.startPlayer;
  return true;
}

/** A leg of the scratch record: its visits are counted by the replay, not kept. */
function freshLeg(startPlayer: string, set?: number): Leg {
  return { finishedPlayers: [], playerThrows: {}, startPlayer, ...(set !== undefined && { set }) };
}

/** What the rules would have recorded differently for this visit at this rest. */
function visitMismatch(game: Game, visit: Throw, rest: number): string | undefined {
  const after = rest - getThrowScore(visit.value);
  if (visit.isCheckout) {
    if (after !== 0) return `a check-out from ${rest} to ${after}`;
    if (isInvalidCheckout(visit, game.config, after)) return `a check-out against the rule`;
  } else if (after === 0 || isBusted(game, after)) {
    return `from ${rest} to ${after}, which the rules record as a check-out or a bust`;
  }
  if (rest === game.config.startPoints && isThreeDartValue(visit.value)) {
    const invalid = getInvalidCheckInDarts(game, visit.value);
    const darts = getDartScores(visit.value);
    if (POSITIONS.some((position) => invalid[position] && darts[position - 1]?.value !== 0)) {
      return 'darts that count before the first double';
    }
  }
  return undefined;
}
