/** Why a backup cannot be written, read or restored; the values are the keys of its message. */
export enum BackupProblem {
  /** Not JSON, or JSON of something else. */
  NotABackup = 'notABackup',
  /** A backup whose contents fail their checks: cut off, edited, or damaged on the way. */
  Damaged = 'damaged',
  /** A backup with a game whose visits, played again by its rules, do not give it. */
  ImpossibleGame = 'impossibleGame',
  /** Written by a later version of the app, in a format this one does not know. */
  NewerVersion = 'newerVersion',
  /** Larger than any backup the app writes; refused before it is read. */
  TooLarge = 'tooLarge',
  /** The file could not be read from the device. */
  Unreadable = 'unreadable',
  /** The device's storage has no room for what the restore adds. */
  StorageFull = 'storageFull',
  /** Another tab of the app holds the archive. */
  ArchiveInOtherTab = 'archiveInOtherTab',
  /** The archive cannot be opened or read on this device. */
  ArchiveUnavailable = 'archiveUnavailable',
  /** The games went into the archive, but the stores could not take the rest of the backup. */
  RestoredInPart = 'restoredInPart',
}
