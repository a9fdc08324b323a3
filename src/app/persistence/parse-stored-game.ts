import { Game } from '../engine/game-records';

/**
 * Reads a game stored as JSON text, or gives nothing when the text is not JSON or not a
 * game at all. Only the outline is checked, enough that a damaged entry cannot reach the
 * store and fail there at every start.
 */
export function parseStoredGame(text: string): Game | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isGameOutline(value) ? (value as Game) : undefined;
}

function isGameOutline(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { id, config, players, legs, currentLeg, currentPlayer, timestamp } = value;
  return (
    typeof id === 'string' &&
    isRecord(config) &&
    Array.isArray(players) &&
    players.length > 0 &&
    players.every((player) => typeof player === 'string') &&
    Array.isArray(legs) &&
    legs.every(isRecord) &&
    (currentLeg === undefined || currentLeg === null || isRecord(currentLeg)) &&
    (currentPlayer === undefined || currentPlayer === null || typeof currentPlayer === 'string') &&
    typeof timestamp === 'string' &&
    !Number.isNaN(Date.parse(timestamp))
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
