import type { ReleaseNote } from './app-state';

/** One entry of the history as the text resources hold it. */
export interface StoredReleaseNote {
  version: string;
  /** "YYYY-MM-DD" */
  releaseDate: string;
  bugFixes: string[];
  features: string[];
}

/** The history of one resource, with each release day read as local midnight. */
export function parseReleaseNoteHistory(history: unknown): ReleaseNote[] {
  if (!Array.isArray(history)) return [];
  return (history as StoredReleaseNote[]).map((note) => ({
    version: note.version,
    releaseDate: localMidnight(note.releaseDate),
    bugFixes: [...(note.bugFixes ?? [])],
    features: [...(note.features ?? [])],
  }));
}

function localMidnight(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}
