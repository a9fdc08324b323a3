import { DEFAULT_GAME_CONFIG, Game, GameConfig, Leg, Throw } from '../../engine/game-records';

/** A visit entered as a total: points and darts. */
export function visit(points: number, darts = 3): Throw {
  return { value: { totalScore: points, requiredDarts: darts }, isCheckout: false };
}

/** A finishing visit entered as a total. */
export function checkout(points: number, darts = 3): Throw {
  return { value: { totalScore: points, requiredDarts: darts }, isCheckout: true };
}

/** Visits given as numbers are three-dart totals that do not finish. */
export function aLeg(
  playerThrows: Record<string, (Throw | number)[]>,
  finishedPlayers: string[] = [],
): Leg {
  const throws = Object.fromEntries(
    Object.entries(playerThrows).map(([player, visits]) => [
      player,
      visits.map((entry) => (typeof entry === 'number' ? visit(entry) : entry)),
    ]),
  );
  return { finishedPlayers, playerThrows: throws, startPlayer: Object.keys(throws)[0] };
}

export interface GameFixture {
  players?: string[];
  legs?: Leg[];
  currentLeg?: Leg | null;
  config?: Partial<GameConfig>;
  id?: string;
}

/** A finished game of the players unless a current leg is given. */
export function aGame({
  players = ['anna', 'ben'],
  legs = [],
  currentLeg = null,
  config = {},
  id = 'game',
}: GameFixture = {}): Game {
  return {
    id,
    config: { ...DEFAULT_GAME_CONFIG, ...config },
    players,
    currentPlayer: currentLeg === null ? null : players[0],
    legs,
    currentLeg,
    timestamp: '2024-05-01T18:00:00.000Z',
  };
}

/** A completed leg of a training game that the player finished with the last visit. */
export function aTrainingLeg(
  player: string,
  visits: number[],
  finish: number,
  finishDarts = 3,
): Leg {
  return aLeg({ [player]: [...visits, checkout(finish, finishDarts)] }, [player]);
}
