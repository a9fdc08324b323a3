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
import { getNextLegSet } from '../progression';
import { createLeg } from '../scoring';

/**
 * Fixture builders for game records, shared by the specs of every folder and by the browser
 * tests, which load this file outside Angular: it may import nothing but the engine.
 */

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

/** A visit entered as a total that does not finish; a bust is one of 0 points. */
export function visit(points: number, requiredDarts = 3): Throw {
  return aThrow(total(points, requiredDarts));
}

/** A finishing visit entered as a total. */
export function checkout(points: number, requiredDarts = 3): Throw {
  return aThrow(total(points, requiredDarts), true);
}

/**
 * A leg from the visits of each player, in throwing order; a number stands for a three-dart
 * total that does not finish. The leg is completed once `finishedPlayers` names its winner.
 */
export function aLeg(
  visits: Record<string, (Throw | number)[]>,
  finishedPlayers: string[] = [],
  startPlayer = Object.keys(visits)[0],
): Leg {
  const playerThrows = Object.fromEntries(
    Object.entries(visits).map(([player, entries]) => [
      player,
      entries.map((entry) => (typeof entry === 'number' ? visit(entry) : entry)),
    ]),
  );
  return { finishedPlayers: [...finishedPlayers], playerThrows, startPlayer };
}

/** A completed leg won by `finishedPlayers[0]`: each finished player checked out 100 at once. */
export function aCompletedLeg(
  players: string[],
  finishedPlayers: string[],
  startPlayer = players[0],
): Leg {
  const visits = Object.fromEntries(
    players.map((player) => [player, finishedPlayers.includes(player) ? [checkout(100)] : []]),
  );
  return aLeg(visits, finishedPlayers, startPlayer);
}

/** A completed leg of a training game, finished by its player with the last visit. */
export function aTrainingLeg(
  player: string,
  visits: number[],
  finish: number,
  finishDarts = 3,
): Leg {
  return aLeg({ [player]: [...visits, checkout(finish, finishDarts)] }, [player]);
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

/**
 * A running game, by default two players 'a' and 'b' under the default configuration at the
 * start of the first leg, with its keys in the order a new game has them. In a set match its
 * current leg records the set that follows the legs given.
 */
export function aGame(fixture: GameFixture = {}): Game {
  const players = fixture.players ?? ['a', 'b'];
  const config: GameConfig = { ...DEFAULT_GAME_CONFIG, ...fixture.config };
  const startPlayer = fixture.startPlayer ?? players[0];
  const legs = fixture.legs ?? [];
  const leg = createLeg(players, startPlayer, getNextLegSet({ config, legs }));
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
    legs,
    currentLeg: fixture.currentLeg === undefined ? leg : fixture.currentLeg,
    timestamp: fixture.timestamp ?? new Date('2024-03-01T19:30:00.000Z'),
  };
}

/**
 * A won game as the app holds it until it is archived: current leg and player are null. Unless
 * legs are given, the first player won as many as the configuration asks for.
 */
export function aFinishedGame(fixture: GameFixture = {}): Game {
  const game = aGame(fixture);
  const [winner] = game.players;
  const legs =
    fixture.legs ??
    Array.from({ length: game.config.legsToWin }, (_, index) =>
      aCompletedLeg(game.players, [winner], game.players[index % game.players.length]),
    );
  return { ...game, currentPlayer: null, legs, currentLeg: null };
}

/** A finished game as read back from the archive, which keeps neither current leg nor player. */
export function anArchivedGame(fixture: GameFixture = {}): Game {
  const archived = aFinishedGame(fixture);
  delete archived.currentLeg;
  delete archived.currentPlayer;
  return archived;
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
    visits.push(visit(Math.min(left, 100)));
  }
  return visits;
}
