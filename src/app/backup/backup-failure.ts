import { DATABASE_LOCKED_ERROR } from '../core/database/database-protocol';
import { BackupProblem } from './backup-problem';

/** A failure of the backup's own making, which already knows what to tell the user. */
export class BackupFailure extends Error {
  constructor(
    readonly problem: BackupProblem,
    detail: string,
  ) {
    super(detail);
    this.name = 'BackupFailure';
  }
}

/**
 * What to tell the user of a failure while reading or writing the device's storage. A full
 * device shows in local storage as a QuotaExceededError and in the archive as SQLite's I/O or
 * full-disk error (the worker passes SQLite's code on in the message).
 */
export function problemOfFailure(error: unknown): BackupProblem {
  if (error instanceof BackupFailure) return error.problem;
  // Not every DOMException is an Error everywhere: its name and message are what count.
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (name === DATABASE_LOCKED_ERROR) return BackupProblem.ArchiveInOtherTab;
  if (name === 'QuotaExceededError' || /SQLITE_(IOERR|FULL)|quota/i.test(String(message))) {
    return BackupProblem.StorageFull;
  }
  return BackupProblem.ArchiveUnavailable;
}
