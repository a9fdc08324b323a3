import * as v from 'valibot';
import { isPlainKey, isRecord } from '../core/storage/stored-record';
import { Game, ThreeDartValue, Throw } from '../engine/game-records';
import { isSoundTimestamp } from '../engine/is-sound-timestamp';
import { getLegSet } from '../engine/leg-set';
import { GAME_CONFIG_FIELDS, isBoardDart } from '../engine/record-schemas';
import { findReplayMismatch } from '../engine/replay-mismatch';
import { isGameFinished, isThreeDartValue } from '../engine/scoring';
import { getSetStanding } from '../engine/set-standing';
import { gameLegs } from '../engine/game-legs';

// A stored game comes from an earlier run, perhaps of another version, perhaps cut off or edited
// by hand. It is taken only when the rules can go on with it: every field they read has its type
// and range, its ids and its start can key and date a record, and each leg holds the visits of
// exactly the game's players. The objects are loose and the stored value itself is what is kept:
// a field this version does not know costs nothing, while a wrong type or a missing field loses
// the game rather than failing a screen later.

const MAX_DARTS = 3;
const MAX_VISIT_SCORE = 180;

/**
 * Games and players are keyed by id in plain objects (the stores, a leg's visits), where a name
 * every object inherits would stand for something that is not there.
 */
const ID = v.pipe(v.string(), v.nonEmpty(), v.check(isPlainKey, 'a built-in name as an id'));

/**
 * A visit is checked by hand rather than by nested schemas: visits are most of an archive, and a
 * schema run per dart made reading ten thousand games half again as slow.
 */
const THROW = v.custom<Throw>(isThrow, 'not a visit of up to three darts or a total');

const LEG = v.looseObject({
  finishedPlayers: v.array(ID),
  playerThrows: v.pipe(
    // A record schema alone would take a list, as an object with numbered keys.
    v.custom<Record<string, unknown>>(isRecord, 'not an object'),
    v.record(v.string(), v.array(THROW)),
  ),
  startPlayer: ID,
  // Missing in legs of one-set games and of older versions; which set it must be, canGoOn asks.
  set: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
});

const CONFIG = v.looseObject(GAME_CONFIG_FIELDS);

const DATE = v.pipe(
  v.date(),
  v.check((date: Date) => isSoundTimestamp(date), 'a date the archive cannot keep'),
);
const DATE_TEXT = v.pipe(
  v.string(),
  v.check(
    (text: string) => isSoundTimestamp(text),
    'not a date and time of the years 1970 to 9999',
  ),
);

const GAME_FIELDS = v.looseObject({
  id: ID,
  config: CONFIG,
  players: v.pipe(
    v.array(ID),
    v.nonEmpty(),
    v.check((players) => new Set(players).size === players.length, 'a player listed twice'),
  ),
  currentPlayer: v.nullish(ID),
  legs: v.array(
    v.pipe(
      LEG,
      v.check((leg) => leg.finishedPlayers.length > 0, 'a completed leg without a winner'),
    ),
  ),
  currentLeg: v.nullish(LEG),
  // Local storage keeps the text of a moment; a row of the archive gives a date.
  timestamp: v.lazy((timestamp) => (timestamp instanceof Date ? DATE : DATE_TEXT)),
});

type CheckedGame = v.InferOutput<typeof GAME_FIELDS>;
type CheckedLeg = v.InferOutput<typeof LEG>;

/**
 * A game record as stored: running (`ACTIVE_GAME`: current leg and player, or both null once
 * won), finished and waiting for its row (`PENDING_GAME_<id>`), or read back from a row of the
 * archive (neither field).
 */
export const GAME_SCHEMA = v.pipe(
  GAME_FIELDS,
  v.check(
    (game) => gameLegs(game).every((leg) => isLegOf(leg, game.players)),
    'a leg that does not hold exactly the players of the game',
  ),
  v.check(canGoOn, 'a game that cannot go on from where it stands'),
) satisfies v.GenericSchema<unknown, Game>;

/**
 * A stored value that is a game, or the reason it is not, for the debug log. `breaksRules` tells
 * a score or a turn that the rules cannot give from a record of the wrong shape.
 */
export type StoredGameCheck =
  | { game: Game; problem?: never; breaksRules?: never }
  | { game?: never; problem: string; breaksRules?: boolean };

/** Checks a stored value; a game comes back as the value itself, unknown fields and all. */
export function checkStoredGame(value: unknown): StoredGameCheck {
  const result = v.safeParse(GAME_SCHEMA, value, { abortEarly: true });
  if (result.success) return { game: value as Game };
  const [issue] = result.issues;
  const path = v.getDotPath(issue);
  return { problem: path ? `${path}: ${issue.message}` : issue.message, breaksRules: false };
}

/**
 * Checks a stored value as `checkStoredGame` does, and then that its visits, played again through
 * the rules from its start, give the game as it stands: the rests, the turns, who finished each
 * leg and who won. For a game from outside the device (a backup), which nothing made by the
 * rules.
 */
export function checkPlayedGame(value: unknown): StoredGameCheck {
  const checked = checkStoredGame(value);
  if (!checked.game) return checked;
  const mismatch = findReplayMismatch(checked.game);
  return mismatch === undefined
    ? checked
    : { problem: `not what its visits give: ${mismatch}`, breaksRules: true };
}

/**
 * Why a game kept under `PENDING_GAME_<id>` is not the one to archive, or nothing when it is: it
 * must be finished (a running one would be archived as if won) and carry the key's id (else its
 * row would be stored under another id, and the key never removed).
 */
export function pendingGameMismatch(game: Game, keyId: string): string | undefined {
  if (game.id !== keyId) return `the game ${game.id} under the key of ${keyId}`;
  return isGameFinished(game) ? undefined : 'a game still running';
}

/** The statistics read every player's visits of every leg, so none may be missing. */
function isLegOf(leg: CheckedLeg, players: readonly string[]): boolean {
  const finished = leg.finishedPlayers;
  const throwing = Object.keys(leg.playerThrows);
  return (
    players.includes(leg.startPlayer) &&
    finished.every((player) => players.includes(player)) &&
    new Set(finished).size === finished.length &&
    throwing.length === players.length &&
    throwing.every((player) => players.includes(player))
  );
}

/**
 * A running game has a current leg and a current player who has not finished it, and nobody has
 * won the game yet; a won game has neither. Each leg is of the set the rules give it, a leg that
 * records none of the first. The rules end a set when a player reaches the legs to win exactly,
 * and the game when he reaches the sets to win, so a player past either would keep it going for
 * ever. A game of one set is judged as it was before sets were played.
 */
function canGoOn(game: CheckedGame): boolean {
  const standing = getSetStanding(game);
  const mostWins = Math.max(0, ...standing.legsWonInSet.values());
  const { currentLeg, currentPlayer } = game;
  if (!game.legs.every((leg, index) => getLegSet(leg) === standing.legSets[index])) return false;
  if (currentLeg === null || currentLeg === undefined) {
    return (
      (currentPlayer === null || currentPlayer === undefined) && mostWins <= game.config.legsToWin
    );
  }
  return (
    typeof currentPlayer === 'string' &&
    game.players.includes(currentPlayer) &&
    !currentLeg.finishedPlayers.includes(currentPlayer) &&
    standing.gameWinner === null &&
    getLegSet(currentLeg) === standing.currentSet
  );
}

/**
 * Read as the scoring rules read a visit: a value with a first-dart field is a three-dart value,
 * whatever else it carries, and any other value has to be a total. The darts kept beside a
 * zeroed visit, when there, are darts on the board like any others, and the points kept beside
 * a zeroed total are those of a visit.
 */
function isThrow(visit: unknown): boolean {
  if (!isRecord(visit) || typeof visit['isCheckout'] !== 'boolean') return false;
  const entered = visit['enteredDarts'];
  if (entered !== undefined && !(isThreeDartValue(entered) && areBoardDarts(entered))) {
    return false;
  }
  const enteredTotal = visit['enteredTotal'];
  if (enteredTotal !== undefined && !isWholeNumber(enteredTotal, 1, MAX_VISIT_SCORE)) {
    return false;
  }
  const value = visit['value'];
  if (!isThreeDartValue(value)) {
    return (
      isRecord(value) &&
      isWholeNumber(value['requiredDarts'], 1, MAX_DARTS) &&
      isWholeNumber(value['totalScore'], 0, MAX_VISIT_SCORE)
    );
  }
  return areBoardDarts(value);
}

function areBoardDarts(value: ThreeDartValue): boolean {
  return (
    (value.dart1score === null || isBoardDart(value.dart1score)) &&
    (value.dart2score === null ||
      value.dart2score === undefined ||
      isBoardDart(value.dart2score)) &&
    (value.dart3score === null || value.dart3score === undefined || isBoardDart(value.dart3score))
  );
}

function isWholeNumber(value: unknown, min: number, max: number): boolean {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}
