import { DEFAULT_GAME_CONFIG, GameConfig } from '../engine/game-records';

/**
 * What the setup form opens with: the setup of the last start, field by field, and the default
 * wherever that record has no value. A record stored by an older version may lack fields.
 */
export function gameConfigFormValue(stored?: Partial<GameConfig> | null): GameConfig {
  const pick = <K extends keyof GameConfig>(field: K): GameConfig[K] =>
    stored?.[field] ?? DEFAULT_GAME_CONFIG[field];
  return {
    type: pick('type'),
    startPoints: pick('startPoints'),
    checkIn: pick('checkIn'),
    checkOut: pick('checkOut'),
    legsToWin: pick('legsToWin'),
    endType: pick('endType'),
  };
}
