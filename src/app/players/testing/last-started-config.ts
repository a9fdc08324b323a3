import {
  CheckInType,
  CheckOutType,
  GameConfig,
  GameEndType,
  GameType,
} from '../../engine/game-records';

/** A setup that differs from the default in every field the main menu offers but the sets. */
export const LAST_STARTED_CONFIG: GameConfig = {
  type: GameType.Standard,
  startPoints: 701,
  checkIn: CheckInType.DoubleIn,
  checkOut: CheckOutType.MasterOut,
  legsToWin: 3,
  endType: GameEndType.LastPlayerFinished,
};
