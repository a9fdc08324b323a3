import { formatLocalTimestamp } from '../persistence/local-timestamp';

/** What the app writes into files: everything (a backup) or the games as a table. */
export type FileKind = 'backup' | 'games';

const EXTENSIONS: Readonly<Record<FileKind, string>> = { backup: 'json', games: 'csv' };

/** A written file's name, after the day it was made on the device's clock. */
export function datedFileName(kind: FileKind, now: Date): string {
  const day = formatLocalTimestamp(now).slice(0, 'YYYY-MM-DD'.length);
  return `scorvane-${kind}-${day}.${EXTENSIONS[kind]}`;
}
