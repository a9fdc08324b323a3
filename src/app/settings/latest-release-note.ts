import type { AppState, ReleaseNote } from './app-state';

/** The first release note of a language whose version is the running version, if any. */
export function latestReleaseNote(state: AppState, language: string): ReleaseNote | undefined {
  return state.releaseNotes?.[language]?.find((note) => note.version === state.version);
}
