/*
 * Compares the joined parts with a plain `JSON.stringify` of the same document and counts them:
 * one for the fields, one for each game and one that closes the text, so no games still give two
 * parts.
 */
import { backupJsonParts } from './backup-json-parts';
import { buildBackup } from './build-backup';
import { CONTENTS, RUNNING_GAME } from './testing/backup-fixtures';

describe('backupJsonParts', () => {
  it.each([
    ['no archived games', []],
    ['one archived game', CONTENTS.games.slice(0, 1)],
    ['several archived games', [...CONTENTS.games, { ...RUNNING_GAME, id: 'third' }]],
  ])('joins to the JSON of the whole backup with %s, a game a part', (_case, games) => {
    const backup = buildBackup({ ...CONTENTS, games }, new Date('2024-07-11T18:05:00.000Z'));
    const parts = [...backupJsonParts(backup)];

    expect(parts.join('')).toBe(JSON.stringify(backup));
    expect(parts).toHaveLength(games.length + 2);
  });
});
