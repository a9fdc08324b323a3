import { Game } from '../engine/game-records';
import { yieldToInput } from '../core/scheduling/yield-to-input';
import { csvLines, gameCsvRows, GamesCsvNames, gamesCsvStart } from './games-csv';

/** Games written in one task: a few milliseconds of work even on a slow phone. */
export const GAMES_PER_CHUNK = 200;

/**
 * The same file as `gamesCsv`, as UTF-8 bytes in parts for a `Blob`, written a chunk of games per
 * task so that the screen answers and paints while a large archive is written. Each part is
 * encoded in its chunk's task: a `Blob` made of texts encodes them all at once, in one long task.
 *
 * @param onProgress told after each chunk the share of the games written, from 0 to 1
 */
export async function gamesCsvInChunks(
  games: readonly Game[],
  names: GamesCsvNames,
  onProgress: (written: number) => void = () => undefined,
  gamesPerChunk = GAMES_PER_CHUNK,
): Promise<Uint8Array<ArrayBuffer>[]> {
  const encoder = new TextEncoder();
  const parts = [encoder.encode(gamesCsvStart())];
  for (let start = 0; start < games.length; start += gamesPerChunk) {
    const chunk = games.slice(start, start + gamesPerChunk);
    parts.push(encoder.encode(csvLines(chunk.flatMap((game) => gameCsvRows(game, names)))));
    onProgress((start + chunk.length) / games.length);
    await yieldToInput();
  }
  return parts;
}
