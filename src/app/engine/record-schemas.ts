import * as v from 'valibot';
import {
  CheckInType,
  CheckOutType,
  DartScore,
  GameConfig,
  GameEndType,
  GameType,
  MAX_LEGS_TO_WIN,
  MAX_SETS_TO_WIN,
  MIN_LEGS_TO_WIN,
  MIN_SETS_TO_WIN,
  Multiplier,
  START_POINTS,
} from './game-records';

const MAX_SEGMENT = 20;
const BULL = 25;
const MULTIPLIERS: readonly unknown[] = Object.values(Multiplier);

/**
 * Whether a stored value is one dart as throw validation takes it: a segment 1 to 20 or a miss
 * in any ring, or the bull as single or double. Written out rather than as a nested schema:
 * darts are most of an archive, and this check runs for every one of them.
 */
export function isBoardDart(dart: unknown): dart is DartScore {
  if (typeof dart !== 'object' || dart === null) return false;
  const { value, multiplier } = dart as Record<string, unknown>;
  if (!MULTIPLIERS.includes(multiplier)) return false;
  return (
    (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SEGMENT) ||
    (value === BULL && multiplier !== Multiplier.Triple)
  );
}

/** One dart of a stored record. */
export const DartScoreSchema = v.custom<DartScore>(isBoardDart, 'No such dart on the board');

/** Each field of a game setup, with the values the setup offers. */
export const GAME_CONFIG_FIELDS = {
  type: v.enum(GameType),
  startPoints: v.picklist(START_POINTS),
  checkIn: v.enum(CheckInType),
  checkOut: v.enum(CheckOutType),
  legsToWin: v.pipe(
    v.number(),
    v.integer(),
    v.minValue(MIN_LEGS_TO_WIN),
    v.maxValue(MAX_LEGS_TO_WIN),
  ),
  endType: v.enum(GameEndType),
  // Missing in setups of older versions, which played one set.
  setsToWin: v.optional(
    v.pipe(v.number(), v.integer(), v.minValue(MIN_SETS_TO_WIN), v.maxValue(MAX_SETS_TO_WIN)),
  ),
} satisfies { [K in keyof GameConfig]-?: v.GenericSchema<unknown, GameConfig[K]> };

/** A whole game setup. */
export const GameConfigSchema = v.object(GAME_CONFIG_FIELDS);
