import * as v from 'valibot';

import { DEFAULT_GAME_CONFIG, GameConfig } from '../engine/game-records';
import { GAME_CONFIG_FIELDS } from '../engine/record-schemas';

/**
 * What the setup form opens with: the setup of the last start, field by field, and the default
 * wherever that record has no value the form offers. A record stored by an older version may
 * lack fields; a hand-edited one may hold anything.
 */
export function gameConfigFormValue(
  stored?: Partial<Record<keyof GameConfig, unknown>> | null,
): GameConfig {
  const pick = <K extends keyof GameConfig>(field: K): GameConfig[K] => {
    const value = stored?.[field];
    return v.is(GAME_CONFIG_FIELDS[field], value)
      ? (value as GameConfig[K])
      : DEFAULT_GAME_CONFIG[field];
  };
  const setsToWin = pick('setsToWin');
  return {
    type: pick('type'),
    startPoints: pick('startPoints'),
    checkIn: pick('checkIn'),
    checkOut: pick('checkOut'),
    legsToWin: pick('legsToWin'),
    endType: pick('endType'),
    // Left out rather than undefined for one set, so that the setup reads as before sets.
    ...(setsToWin !== undefined && { setsToWin }),
  };
}
