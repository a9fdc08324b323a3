import { createId } from './create-id';
import { Game, GameConfig, GameEndType, Leg, Throw } from './game-records';
import { isPresent } from './is-present';
import { createLeg } from './scoring';
import { getSetStanding, SetStanding } from './set-standing';
import { getSetsToWin } from './sets-to-win';
import { ThrowOutcome } from './throw-outcome';

/** The game after a visit and what the visit decided. */
export interface AppliedThrow {
  game: Game;
  outcome: ThrowOutcome;
}

/** How the game goes on after a completed leg, when it is not won. */
export interface NextLeg {
  startPlayer: string;
  /** The set the next leg records; none in a one-set game. */
  set?: number;
  /** Whether the completed leg won its set, so that the next one begins a new set. */
  afterWonSet: boolean;
}

/** A running game whose first player starts the first leg of its first set. */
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
    currentLeg: createLeg(players, firstPlayer, getNextLegSet({ config, legs: [] })),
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
  const next = getNextLeg(completed);
  if (next === null) {
    return {
      game: { ...completed, currentPlayer: null, currentLeg: null },
      outcome: { type: 'GameWon', winner },
    };
  }
  return {
    game: {
      ...completed,
      currentPlayer: next.startPlayer,
      currentLeg: createLeg(game.players, next.startPlayer, next.set),
    },
    outcome: { type: next.afterWonSet ? 'SetWon' : 'LegWon', winner },
  };
}

/**
 * How the game goes on after its last completed leg, asked while that leg is still its current
 * one: null once the game is won. One walk through the legs tells both, which the check of a
 * stored game asks at the end of every leg.
 */
export function getNextLeg(game: Game): NextLeg | null {
  const standing = getSetStanding(game);
  if (standing.gameWinner !== null) return null;
  return {
    startPlayer: nextStartPlayer(game, standing),
    set: recordedSet(game, standing),
    afterWonSet: isAfterWonSet(standing),
  };
}

/** The set the leg after the game's completed legs records: none in a one-set game. */
export function getNextLegSet(game: Pick<Game, 'config' | 'legs'>): number | undefined {
  return getSetsToWin(game.config) > 1 ? getSetStanding(game).currentSet : undefined;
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

/** Whether some player has won the sets to win, in a one-set game the legs to win. */
export function isGameWon(game: Game): boolean {
  return getSetStanding(game).gameWinner !== null;
}

/**
 * The player to start the leg after the current one: the one after its start player, wrapping
 * around, so that the start rotates fairly through the players whoever wins. The first leg of a
 * new set goes to the one after the player who opened the set before, so that opening a set
 * rotates as well, however many legs each set took.
 */
export function getNextLegStartPlayer(game: Game): string {
  return nextStartPlayer(game, getSetStanding(game));
}

function nextStartPlayer(game: Game, standing: SetStanding): string {
  const startLeg = isAfterWonSet(standing)
    ? game.legs[standing.legSets.indexOf(standing.currentSet - 1)]
    : game.currentLeg;
  const index = game.players.indexOf(startLeg?.startPlayer ?? '');
  return game.players[(index + 1) % game.players.length];
}

function isAfterWonSet({ legSets, currentSet }: SetStanding): boolean {
  return legSets.length > 0 && legSets[legSets.length - 1] < currentSet;
}

function recordedSet(game: Pick<Game, 'config'>, standing: SetStanding): number | undefined {
  return getSetsToWin(game.config) > 1 ? standing.currentSet : undefined;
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
