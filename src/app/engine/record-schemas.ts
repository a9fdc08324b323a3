import * as v from 'valibot';
import {
  CheckInType,
  CheckOutType,
  DartScore,
  GameConfig,
  GameEndType,
  GameType,
  MAX_LEGS_TO_WIN,
  MIN_LEGS_TO_WIN,
  Multiplier,
  START_POINTS,
} from './game-records';

const BULL = 25;
const SEGMENTS = [...Array.from({ length: 21 }, (_, segment) => segment), BULL];

/**
 * One dart as the board allows it: a miss, a segment 1 to 20 in any ring, or the bull as
 * single or double. Stored records are checked against it wherever they come in.
 */
export const DartScoreSchema = v.pipe(
  v.object({ value: v.picklist(SEGMENTS), multiplier: v.enum(Multiplier) }),
  v.check(
    (dart) =>
      !(dart.value === BULL && dart.multiplier === Multiplier.Triple) &&
      !(dart.value === 0 && dart.multiplier !== Multiplier.Single),
    'No such dart on the board',
  ),
) satisfies v.GenericSchema<unknown, DartScore>;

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
} satisfies { [K in keyof GameConfig]: v.GenericSchema<unknown, GameConfig[K]> };

/** A whole game setup. */
export const GameConfigSchema = v.object(GAME_CONFIG_FIELDS);
