import { DEFAULT_GAME_CONFIG, Game, Leg, Multiplier, Throw } from '../../engine/game-records';

const T20 = { value: 20, multiplier: Multiplier.Triple };
const D20 = { value: 20, multiplier: Multiplier.Double };

/** A visit entered dart by dart: T20 three times, or T20 T20 D20 as a check-out. */
export function aThrow(isCheckout = false): Throw {
  return {
    value: { dart1score: T20, dart2score: T20, dart3score: isCheckout ? D20 : T20 },
    isCheckout,
  };
}

/** A completed leg that the first of the players won. */
export function aLeg(players: string[]): Leg {
  const [winner, ...others] = players;
  return {
    finishedPlayers: [winner],
    playerThrows: Object.fromEntries([
      [
        winner,
        [
          aThrow(),
          aThrow(),
          aThrow(),
          { value: { totalScore: 141, requiredDarts: 3 }, isCheckout: true },
        ],
      ],
      ...others.map((player) => [player, [aThrow(), aThrow(), aThrow()]]),
    ]),
    startPlayer: winner,
  };
}

/** A running game of two players in its second leg, with the keys in the order a new game has. */
export function aGame(overrides: Partial<Game> = {}): Game {
  const players = overrides.players ?? ['a1b2c34d8e', 'f0e1d24c9b'];
  return {
    id: '0123ab4c8d',
    config: { ...DEFAULT_GAME_CONFIG, legsToWin: 2 },
    players,
    currentPlayer: players[1],
    legs: [aLeg(players)],
    currentLeg: {
      finishedPlayers: [],
      playerThrows: Object.fromEntries(players.map((player) => [player, [aThrow()]])),
      startPlayer: players[1],
    },
    timestamp: new Date(2019, 6, 11, 20, 5, 9, 42),
    ...overrides,
  };
}

/** A game won and not yet ended: no current player or leg. */
export function aFinishedGame(overrides: Partial<Game> = {}): Game {
  const game = aGame(overrides);
  return {
    ...game,
    currentPlayer: null,
    legs: [...game.legs, aLeg(game.players)],
    currentLeg: null,
    ...overrides,
  };
}
