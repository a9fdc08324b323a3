/**
 * The records that describe an X01 game. Field names are also the keys of the
 * stored JSON forms, so renaming one changes the storage format.
 * Records are plain values: rules build new records and never edit these in place.
 */

export enum Multiplier {
  Single = 'Single',
  Double = 'Double',
  Triple = 'Triple',
}

export enum CheckInType {
  StraightIn = 'StraightIn',
  DoubleIn = 'DoubleIn',
}

export enum CheckOutType {
  StraightOut = 'StraightOut',
  DoubleOut = 'DoubleOut',
  MasterOut = 'MasterOut',
}

export enum GameType {
  Standard = 'Standard',
}

export enum GameEndType {
  FirstPlayerFinished = 'FirstPlayerFinished',
  LastPlayerFinished = 'LastPlayerFinished',
}

/** The start points offered for a game, in the order they are offered. */
export const START_POINTS: readonly number[] = [101, 201, 301, 401, 501, 601, 701, 801, 901, 1001];

export const MIN_LEGS_TO_WIN = 1;
export const MAX_LEGS_TO_WIN = 11;

export const MIN_SETS_TO_WIN = 1;
export const MAX_SETS_TO_WIN = 7;

/** One dart: the segment hit (0 for a miss, 1 to 20, 25 for the bull) and its ring. */
export interface DartScore {
  value: number;
  multiplier: Multiplier;
}

/** A visit entered dart by dart; later darts are absent when the visit ended early. */
export interface ThreeDartValue {
  dart1score: DartScore | null;
  dart2score?: DartScore | null;
  dart3score?: DartScore | null;
}

/** A visit entered as one total. */
export interface TotalScoreValue {
  requiredDarts: number;
  totalScore: number;
}

export type ThrowValue = ThreeDartValue | TotalScoreValue;

/** One visit of one player. */
export interface Throw {
  value: ThrowValue;
  /** Whether this visit brought the player's rest score to exactly zero under the game's rules. */
  isCheckout: boolean;
  /**
   * The darts as entered, kept beside a visit entered dart by dart that the rules zeroed (a bust
   * or a finish on the wrong ring): the value then holds three misses, and only these tell which
   * darts were thrown at a finish. Missing for every other visit and in games of older versions.
   */
  enteredDarts?: ThreeDartValue;
  /**
   * The points as entered, kept beside a visit entered as a total that the rules zeroed: its
   * total then reads 0, and only this tells a bust from a visit that scored nothing. Missing for
   * every other visit and in games of older versions.
   */
  enteredTotal?: number;
}

export interface Leg {
  /** Player ids in the order they checked out; the first one won the leg. */
  finishedPlayers: string[];
  /** Each player's visits in this leg, oldest first. */
  playerThrows: Record<string, Throw[]>;
  startPlayer: string;
  /**
   * The set the leg belongs to, counted from 1. Kept only in games of more than one set: legs of
   * a one-set game, and all legs of games of older versions, lack it and are of set 1.
   */
  set?: number;
}

export interface GameConfig {
  type: GameType;
  startPoints: number;
  checkIn: CheckInType;
  checkOut: CheckOutType;
  /** The legs that win the game, or with more than one set to win, the legs that win a set. */
  legsToWin: number;
  endType: GameEndType;
  /** The sets that win the game; missing, as in games of older versions, for one. */
  setsToWin?: number;
}

export interface Game {
  id: string;
  config: GameConfig;
  /** Player ids in throwing order. */
  players: string[];
  /** Null (or missing, for archived games) once the game is finished. */
  currentPlayer?: string | null;
  legs: Leg[];
  /** Null (or missing, for archived games) once the game is finished. */
  currentLeg?: Leg | null;
  /** When the game started: a date, or the ISO 8601 text read back after a restart. */
  timestamp: Date | string;
}

export const DEFAULT_GAME_CONFIG: Readonly<GameConfig> = Object.freeze({
  type: GameType.Standard,
  startPoints: 501,
  checkOut: CheckOutType.DoubleOut,
  checkIn: CheckInType.StraightIn,
  legsToWin: 1,
  endType: GameEndType.FirstPlayerFinished,
});
