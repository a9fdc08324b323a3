import { enteredValue, isZeroedVisit } from '../engine/entered-visit';
import type { Game } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { getNextPlayer } from '../engine/progression';
import { getDartScores, getThrowScore, isThreeDartValue } from '../engine/scoring';
import { getLegSet } from '../engine/leg-set';
import { getSetsToWin } from '../engine/sets-to-win';
import { dartText } from './dart-text';
import type { FormatText } from './match-format';
import { gameLegs } from '../engine/game-legs';

/**
 * Up to this many players the game screen shows each one at full size: a full-size rest on the
 * board and a column of his own on the scoresheet.
 */
export const PLAYERS_AT_FULL_SIZE = 4;

/** Why the rules zeroed a visit: it left a rest that cannot be finished, or ended on the wrong ring. */
export type ZeroedReason = 'bust' | 'invalidCheckout';

/** One visit as a chalkboard keeps it: the points it counted and the rest after it. */
export interface ScoresheetLine {
  /** 0 for a visit the rules zeroed. */
  points: number;
  rest: number;
  /** Null for a visit that counted, and for a zeroed total of an older version. */
  zeroed: ZeroedReason | null;
  /** The darts as entered, as they are called at the board; empty for a visit entered as a total. */
  darts: string[];
  isCheckout: boolean;
}

/** One player's visits in a leg, oldest first. */
export interface ScoresheetColumn {
  player: string;
  lines: ScoresheetLine[];
}

/**
 * Whose columns the scoresheet shows: every player's in throwing order, or with more players than
 * fit, those of the player to throw and the one after him.
 */
export function scoresheetPlayers(game: Game): string[] {
  if (game.players.length <= PLAYERS_AT_FULL_SIZE || !isPresent(game.currentPlayer)) {
    return game.players;
  }
  const next = getNextPlayer(game);
  return next === null || next === game.currentPlayer
    ? [game.currentPlayer]
    : [game.currentPlayer, next];
}

/** The lines of a leg of the game (by its place in `gameLegs`) for these players. */
export function getScoresheet(
  game: Game,
  leg: number,
  players: readonly string[],
): ScoresheetColumn[] {
  const visits = gameLegs(game)[leg]?.playerThrows ?? {};
  return players.map((player) => {
    let rest = game.config.startPoints;
    const lines = (visits[player] ?? []).map((visit): ScoresheetLine => {
      const before = rest;
      const points = getThrowScore(visit.value);
      rest -= points;
      const entered = enteredValue(visit);
      return {
        points,
        rest,
        zeroed: isZeroedVisit(visit) ? zeroedReason(getThrowScore(entered), before) : null,
        darts: isThreeDartValue(entered)
          ? getDartScores(entered).filter(isPresent).map(dartText)
          : [],
        isCheckout: visit.isCheckout,
      };
    });
    return { player, lines };
  });
}

/** A zeroed visit that reached exactly 0 broke the check-out rule; any other went past it. */
function zeroedReason(enteredPoints: number, restBefore: number): ZeroedReason {
  return enteredPoints === restBefore ? 'invalidCheckout' : 'bust';
}

/** The title of a leg of the game: "Leg 3", or in a match of sets "Set 2, Leg 1". */
export function legTitle(game: Game, leg: number): FormatText {
  if (getSetsToWin(game.config) === 1) {
    return { key: 'labels.scoresheet.leg', params: { leg: leg + 1 } };
  }
  const legs = gameLegs(game);
  const set = legs[leg] ? getLegSet(legs[leg]) : 1;
  const before = legs.slice(0, leg).filter((earlier) => getLegSet(earlier) === set).length;
  return { key: 'labels.sets.setLeg', params: { set, leg: before + 1 } };
}
