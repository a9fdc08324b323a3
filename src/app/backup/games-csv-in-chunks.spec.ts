/*
 * Checks that writing the games in chunks yields the same text as gamesCsv in one go, for chunk
 * sizes below, at and above the five games, and that the progress rises to 1.
 */
import { anArchivedGame } from '../engine/testing/game-factory';
import { gamesCsv } from './games-csv';
import { gamesCsvInChunks } from './games-csv-in-chunks';

/** The parts as one text, the byte order mark kept. */
const text = (parts: Uint8Array[]) =>
  new TextDecoder('utf-8', { ignoreBOM: true }).decode(
    new Uint8Array(parts.flatMap((part) => [...part])),
  );

describe('the games as CSV in chunks', () => {
  const names = { playerName: (id: string) => (id === 'a' ? 'Jürgen' : id), unknownPlayer: '?' };
  const games = Array.from({ length: 5 }, (_, day) =>
    anArchivedGame({
      id: `g${day}`,
      players: ['a', `p${day}`],
      timestamp: new Date(2024, 0, day + 1),
    }),
  );

  it.each([1, 2, 5, 7])(
    'give the same file, %i games per chunk, and tell the progress',
    async (size) => {
      const progress: number[] = [];
      const parts = await gamesCsvInChunks(games, names, (share) => progress.push(share), size);
      expect(text(parts)).toBe(gamesCsv(games, names));
      // Five games in chunks of 2 make three calls, with 0.4, 0.8 and 1; a size of 7 makes one
      // call, with 1.
      expect(progress.length).toBe(Math.ceil(games.length / size));
      expect(progress.at(-1)).toBe(1);
      // Equal to its sorted copy means the shares never go down; sort works in place, hence the
      // copy.
      expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    },
  );

  it('give only the header for no games', async () => {
    expect(text(await gamesCsvInChunks([], names))).toBe(gamesCsv([], names));
  });
});
