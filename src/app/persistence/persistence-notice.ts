/** Storage conditions the user is told of, each at most once per run. */
export enum PersistenceNotice {
  /** Another tab of the app holds the archive; games finished here are archived at a later start. */
  ArchiveInOtherTab = 'ArchiveInOtherTab',
  /** The archive cannot be opened on this device now; finished games wait for a later start. */
  ArchiveUnavailable = 'ArchiveUnavailable',
  /** Local storage refused the running game; it goes on in memory only. */
  ActiveGameNotStored = 'ActiveGameNotStored',
}
