import type { Game, Leg } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { getLegsWonInSet } from '../engine/legs-won-in-set';
import { getSetsToWin } from '../engine/sets-to-win';
import { getWonSets } from '../engine/won-sets';
import { getRestScore, getThrowScore } from '../engine/scoring';
import type { Player } from '../players/player';
import type { PlayerScoreRow } from './player-score-row';

/** A game that still takes visits. */
export type RunningGame = Game & { currentLeg: Leg; currentPlayer: string };

/** Whether the game still takes visits: it has both a leg in play and a player to throw. */
export function isRunningGame(game: Game | null | undefined): game is RunningGame {
  return isPresent(game) && isPresent(game.currentLeg) && isPresent(game.currentPlayer);
}

/**
 * The score board's rows in throwing order, or null while no game is running.
 *
 * @param playerOf the registry's record of a player of the game
 */
export function getPlayerScoreRows(
  game: Game | null | undefined,
  playerOf: (playerId: string) => Player,
): PlayerScoreRow[] | null {
  if (!isRunningGame(game)) return null;
  // In a game of one set, the set in play holds every leg.
  const legsInSet = getLegsWonInSet(game);
  const sets = getSetsToWin(game.config) > 1 ? getWonSets(game) : null;
  return game.players.map((playerId) => ({
    player: playerOf(playerId),
    isCurrentPlayer: playerId === game.currentPlayer,
    isLegStartPlayer: playerId === game.currentLeg.startPlayer,
    wonLegs: legsInSet[playerId],
    wonSets: sets ? sets[playerId] : null,
  }));
}

/** Each player's rest score in the current leg; empty while no game is running. */
export function getPlayerPoints(game: Game | null | undefined): Readonly<Record<string, number>> {
  if (!isRunningGame(game)) return {};
  return Object.fromEntries(
    game.players.map((playerId) => [playerId, getRestScore(game, playerId)]),
  );
}

/**
 * The points of each player's last visit in the current leg, null before his first one; empty
 * while no game is running.
 */
export function getLastPlayerScores(
  game: Game | null | undefined,
): Readonly<Record<string, number | null>> {
  if (!isRunningGame(game)) return {};
  return Object.fromEntries(
    game.players.map((playerId) => {
      const last = game.currentLeg.playerThrows[playerId]?.at(-1);
      return [playerId, last ? getThrowScore(last.value) : null];
    }),
  );
}
