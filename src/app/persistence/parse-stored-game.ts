import { checkStoredGame, StoredGameCheck } from './game.schema';

/**
 * Reads a game stored as JSON text, or tells why the text holds none: it is not JSON, or not a
 * game the rules can go on with. Either way a damaged entry cannot reach the store and fail there
 * at every start.
 */
export function parseStoredGame(text: string): StoredGameCheck {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
  return checkStoredGame(value);
}
