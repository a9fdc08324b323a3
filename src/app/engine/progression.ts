import { createId } from './create-id';
import { Game, GameConfig, GameEndType, Leg, Throw } from './game-records';
import { isPresent } from './is-present';
import { createLeg } from './scoring';
import { ThrowOutcome } from './throw-outcome';

/** The game after a visit and what the visit decided. */
export interface AppliedThrow {
  game: Game;
  outcome: ThrowOutcome;
}

/** A running game whose first player starts the first leg. */
export function createGame(
  config: GameConfig,
  players: readonly string[] | null | undefined,
): Game {
  if (!isPresent(players) || players.length === 0) {
    throw new Error('Cannot start a game without players');
  }
  const firstPlayer = players[0];
  return {
    id: createId(),
    config: { ...config },
    players: [...players],
    currentPlayer: firstPlayer,
    legs: [],
    currentLeg: createLeg(players, firstPlayer),
    timestamp: new Date(),
  };
}

/**
 * Records a visit of the current player. `finished` tells that the visit checked the player out;
 * whether it did is decided by throw validation before the visit gets here.
 */
export function applyThrow(game: Game, visit: Throw, finished: boolean): AppliedThrow {
  const leg = game.currentLeg;
  const player = game.currentPlayer;
  if (!isPresent(leg) || !isPresent(player)) {
    throw new Error('Cannot record a throw in a finished game');
  }
  if (finished && leg.finishedPlayers.includes(player)) {
    throw new Error(`Player ${player} already finished`);
  }

  const playedLeg: Leg = {
    ...leg,
    playerThrows: { ...leg.playerThrows, [player]: [...(leg.playerThrows[player] ?? []), visit] },
    finishedPlayers: finished ? [...leg.finishedPlayers, player] : leg.finishedPlayers,
  };
  const played: Game = { ...game, currentLeg: playedLeg };

  if (!isLegOver(played, finished)) {
    return {
      game: { ...played, currentPlayer: getNextPlayer(played) },
      outcome: { type: 'Continue' },
    };
  }

  const completed: Game = { ...played, legs: [...game.legs, playedLeg] };
  const winner = playedLeg.finishedPlayers[0];
  if (isGameWon(completed)) {
    return {
      game: { ...completed, currentPlayer: null, currentLeg: null },
      outcome: { type: 'GameWon', winner },
    };
  }
  const nextStartPlayer = getNextLegStartPlayer(completed);
  return {
    game: {
      ...completed,
      currentPlayer: nextStartPlayer,
      currentLeg: createLeg(game.players, nextStartPlayer),
    },
    outcome: { type: 'LegWon', winner },
  };
}

/** Whether the current leg is over, asked after the visit has been appended. */
export function isLegOver(game: Game, finished: boolean): boolean {
  if (!finished) {
    return false;
  }
  const finishedPlayers = game.currentLeg?.finishedPlayers ?? [];
  return (
    game.config.endType === GameEndType.FirstPlayerFinished ||
    game.players.every((player) => finishedPlayers.includes(player))
  );
}

/** The winner of each completed leg, in the order the legs were played. */
export function getLegWinners(game: Game): string[] {
  return game.legs.map((leg) => {
    if (leg.finishedPlayers.length === 0) {
      throw new Error('Leg without finished player not valid');
    }
    return leg.finishedPlayers[0];
  });
}

/** Whether some player has won as many legs as the game asks for; other counts are not compared. */
export function isGameWon(game: Game): boolean {
  const wonLegs = new Map<string, number>();
  for (const winner of getLegWinners(game)) {
    wonLegs.set(winner, (wonLegs.get(winner) ?? 0) + 1);
  }
  return [...wonLegs.values()].some((count) => count === game.config.legsToWin);
}

/**
 * The player after the current leg's start player, wrapping around. The leg's winner has no say,
 * so the start rotates fairly through the players.
 */
export function getNextLegStartPlayer(game: Game): string {
  const index = game.players.indexOf(game.currentLeg?.startPlayer ?? '');
  return game.players[(index + 1) % game.players.length];
}

/**
 * The next player in throwing order who has not finished the current leg, the current player
 * included as the last candidate; null when everyone has finished.
 */
export function getNextPlayer(game: Game): string | null {
  const finishedPlayers = game.currentLeg?.finishedPlayers ?? [];
  const count = game.players.length;
  const index = game.players.indexOf(game.currentPlayer ?? '');
  for (let offset = 1; offset <= count; offset++) {
    const candidate = game.players[(index + offset) % count];
    if (!finishedPlayers.includes(candidate)) {
      return candidate;
    }
  }
  return null;
}
