import type { BackupDocument } from './backup-document';

/**
 * The backup as JSON text, in parts that join to the document's JSON: the fields first, then each
 * archived game as a part of its own, so that a large archive is written a few games per task
 * and never as one text of its whole size.
 */
export function* backupJsonParts(backup: BackupDocument): Generator<string> {
  const { games, ...fields } = backup;
  const head = JSON.stringify(fields);
  yield `${head.slice(0, -1)},"games":[`;
  for (let index = 0; index < games.length; index++) {
    yield index === 0 ? JSON.stringify(games[index]) : `,${JSON.stringify(games[index])}`;
  }
  yield ']}';
}
