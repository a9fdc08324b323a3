/*
 * Checks how an error of any origin is turned into the one problem the backup reports. The table
 * feeds in browser, database and backup errors as well as a thrown string, and compares the
 * resulting problem.
 */
import { DATABASE_LOCKED_ERROR } from '../core/database/database-protocol';
import { BackupFailure, problemOfFailure } from './backup-failure';
import { BackupProblem } from './backup-problem';

/**
 * Builds an error known by its name, as the database errors are here, without needing the library
 * that throws them.
 */
function named(name: string, message = 'failed'): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// The name alone does not decide: three rows carry SQLite3Error, and the message sends
// SQLITE_IOERR and SQLITE_FULL to StorageFull but a constraint to ArchiveUnavailable. A
// BackupFailure keeps the problem it was made with.
describe('problemOfFailure', () => {
  it.each<[string, unknown, BackupProblem]>([
    [
      'a full local storage',
      new DOMException('full', 'QuotaExceededError'),
      BackupProblem.StorageFull,
    ],
    [
      'a full disk under the archive',
      named('SQLite3Error', 'SQLITE_IOERR: disk I/O error'),
      BackupProblem.StorageFull,
    ],
    [
      'a database at its size limit',
      named('SQLite3Error', 'SQLITE_FULL: database or disk is full'),
      BackupProblem.StorageFull,
    ],
    [
      'the pool refusing a file over the quota',
      named('Error', 'Quota exceeded'),
      BackupProblem.StorageFull,
    ],
    [
      'another tab holding the archive',
      named(DATABASE_LOCKED_ERROR),
      BackupProblem.ArchiveInOtherTab,
    ],
    [
      'a constraint the archive refused',
      named('SQLite3Error', 'SQLITE_CONSTRAINT_PRIMARYKEY'),
      BackupProblem.ArchiveUnavailable,
    ],
    ['something thrown that is no error', 'gone', BackupProblem.ArchiveUnavailable],
    [
      'a failure of the backup itself',
      new BackupFailure(BackupProblem.Damaged, 'x'),
      BackupProblem.Damaged,
    ],
  ])('tells %s', (_case, error, problem) => {
    expect(problemOfFailure(error)).toBe(problem);
  });
});
