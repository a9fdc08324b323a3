import {
  DEFAULT_GAME_CONFIG,
  DartScore,
  Game,
  GameConfig,
  Leg,
  Multiplier,
  ThreeDartValue,
  Throw,
  ThrowValue,
  TotalScoreValue,
} from '../game-records';
import { createLeg } from '../scoring';

/** Fixture builders for game records, shared by the specs of every folder. */

const MULTIPLIERS: Readonly<Record<string, Multiplier>> = {
  S: Multiplier.Single,
  D: Multiplier.Double,
  T: Multiplier.Triple,
};

/** A dart from its board name: "T20", "D25", "S5", a bare "25" (Single) or "0" for a miss. */
export function dart(name: string): DartScore {
  const match = /^([SDT]?)(\d+)$/.exec(name);
  if (!match) {
    throw new Error(`Not a dart name: ${name}`);
  }
  return { value: Number(match[2]), multiplier: MULTIPLIERS[match[1] || 'S'] };
}

/** A visit entered dart by dart; fewer than three names leave the later darts absent. */
export function darts(...names: string[]): ThreeDartValue {
  const [first, second, third] = names.map(dart);
  return {
    dart1score: first ?? null,
    ...(second ? { dart2score: second } : {}),
    ...(third ? { dart3score: third } : {}),
  };
}

/** A visit entered as a total, by default with three darts as the ten-key pad gives it. */
export function total(totalScore: number, requiredDarts = 3): TotalScoreValue {
  return { totalScore, requiredDarts };
}

export function aThrow(value: ThrowValue, isCheckout = false): Throw {
  return { value, isCheckout };
}

export interface GameFixture {
  id?: string;
  /** Player ids in throwing order; ['a', 'b'] unless given. */
  players?: string[];
  /** Fields that differ from the default configuration. */
  config?: Partial<GameConfig>;
  /** The player to throw next; the start player of the current leg unless given. */
  currentPlayer?: string | null;
  /** The start player of the current leg; the first player unless given. */
  startPlayer?: string;
  legs?: Leg[];
  /** The current leg as a whole; replaces the one built from the other fields. */
  currentLeg?: Leg | null;
  /** Visits per player already made in the current leg. */
  throws?: Record<string, Throw[]>;
  /** Rest scores per player in the current leg, reached by visits of at most 100 points. */
  rests?: Record<string, number>;
  finishedPlayers?: string[];
  timestamp?: Date | string;
}

/** A running game, by default two players 'a' and 'b' under the default configuration. */
export function aGame(fixture: GameFixture = {}): Game {
  const players = fixture.players ?? ['a', 'b'];
  const config: GameConfig = { ...DEFAULT_GAME_CONFIG, ...fixture.config };
  const startPlayer = fixture.startPlayer ?? players[0];
  const leg = createLeg(players, startPlayer);
  for (const [player, rest] of Object.entries(fixture.rests ?? {})) {
    leg.playerThrows[player] = visitsDownTo(config.startPoints, rest);
  }
  for (const [player, throws] of Object.entries(fixture.throws ?? {})) {
    leg.playerThrows[player] = [...(leg.playerThrows[player] ?? []), ...throws];
  }
  leg.finishedPlayers = [...(fixture.finishedPlayers ?? [])];
  return {
    id: fixture.id ?? 'game-1',
    config,
    players,
    currentPlayer: fixture.currentPlayer === undefined ? startPlayer : fixture.currentPlayer,
    legs: fixture.legs ?? [],
    currentLeg: fixture.currentLeg === undefined ? leg : fixture.currentLeg,
    timestamp: fixture.timestamp ?? new Date('2024-03-01T19:30:00.000Z'),
  };
}

/** A completed leg won by `finishedPlayers[0]`, each player with one visit. */
export function aCompletedLeg(
  players: string[],
  finishedPlayers: string[],
  startPlayer = players[0],
): Leg {
  const leg = createLeg(players, startPlayer);
  for (const player of finishedPlayers) {
    leg.playerThrows[player] = [aThrow(total(100), true)];
  }
  return { ...leg, finishedPlayers: [...finishedPlayers] };
}

/** A finished game as archived: the last leg is in `legs`, current leg and player are gone. */
export function aFinishedGame(fixture: GameFixture = {}): Game {
  const finished: Game = aGame(fixture);
  delete finished.currentLeg;
  delete finished.currentPlayer;
  return finished;
}

/** Recursively freezes a record so that a rule writing into it fails loudly. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) {
      deepFreeze(child);
    }
  }
  return value;
}

function visitsDownTo(startPoints: number, rest: number): Throw[] {
  const visits: Throw[] = [];
  for (let left = startPoints - rest; left > 0; left -= 100) {
    visits.push(aThrow(total(Math.min(left, 100))));
  }
  return visits;
}
