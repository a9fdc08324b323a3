/** How a release note is shown. */
export interface ReleaseNoteOptions {
  /** Whether the heading line with version and release date is hidden. */
  readonly preventHeader: boolean;
}
