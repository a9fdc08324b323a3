import { isZeroedVisit } from '../engine/entered-visit';
import type { Game } from '../engine/game-records';
import { getThrowScore } from '../engine/scoring';
import {
  getLegThreeDartAverageBeforeCheckout,
  getThreeDartAverage,
} from '../stats/three-dart-average';
import { isRunningGame, RunningGame } from './score-board-views';

/** A player's last visit as the board shows it. */
export interface LastVisit {
  /** The points it counted: 0 when the rules zeroed it. */
  points: number;
  /** Whether the rules zeroed it, a bust or a finish on the wrong ring: shown as such, not as 0. */
  zeroed: boolean;
}

/** The figures players look for between throws, beside a player's legs and rest. */
export interface BoardFigures {
  /** His last visit in the current leg; null before his first. */
  lastVisit: LastVisit | null;
  /** The darts he has thrown in the current leg. */
  legDarts: number;
  /** His 3-dart average over the game, the current leg included, as its statistics give it. */
  average: number;
  /** His place in the current leg once he has finished it (1 for the first); null before. */
  place: number | null;
}

/**
 * A player's figures, from the statistics' own sums: the board and the live statistics screen
 * can never disagree about an average.
 */
export function getBoardFigures(game: RunningGame, playerId: string): BoardFigures {
  const leg = game.currentLeg;
  const last = leg.playerThrows[playerId]?.at(-1);
  const place = leg.finishedPlayers.indexOf(playerId) + 1;
  return {
    lastVisit: last ? { points: getThrowScore(last.value), zeroed: isZeroedVisit(last) } : null,
    legDarts: getLegThreeDartAverageBeforeCheckout(leg, playerId, game.config.startPoints)
      .totalDarts,
    average: getThreeDartAverage([game], playerId),
    place: place === 0 ? null : place,
  };
}

/** Each player's figures; empty while no game is running. */
export function getPlayersBoardFigures(
  game: Game | null | undefined,
): Readonly<Record<string, BoardFigures>> {
  if (!isRunningGame(game)) return {};
  return Object.fromEntries(game.players.map((player) => [player, getBoardFigures(game, player)]));
}
