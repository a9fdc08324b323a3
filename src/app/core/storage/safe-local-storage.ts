import type { StateStorage } from '@ngneat/elf-persist-state';
import { of, Subject, type Observable } from 'rxjs';

import { isRecord, type StoredRecordReader } from './stored-record';

/**
 * Joins the key of a record that was set aside; the time of setting aside follows, so that a
 * second damage never overwrites the copy of the first.
 */
export const DAMAGED_SUFFIX = '.damaged';

/** The readers that check each stored record by its key; a key without one takes any object. */
export type StoredRecordReaders = Readonly<Record<string, StoredRecordReader>>;

/**
 * Local storage for persisted stores that never loses the user's data to a fault. A stored
 * record is read by its key's reader: what the reader cannot keep is set aside under
 * "<key>.damaged-<time>" first, and the store starts from what was sound (or from its
 * defaults). A write that fails (full storage) is reported on `writeFailed$` while the app goes
 * on with the state in memory.
 */
export class SafeLocalStorage implements StateStorage {
  private readonly writeFailedSubject = new Subject<string>();
  /** Emits the key of every write that failed. */
  readonly writeFailed$ = this.writeFailedSubject.asObservable();

  constructor(
    private readonly storage: Storage,
    private readonly readers: StoredRecordReaders = {},
    private readonly now: () => Date = () => new Date(),
  ) {}

  // The generic's constraint is the library's own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getItem<T extends Record<string, any>>(key: string): Observable<T | null | undefined> {
    const text = this.storage.getItem(key);
    if (text === null) return of(undefined);
    const reading = this.read(key, text);
    if (reading.damaged) this.setAside(key, text, reading.value);
    return of(reading.value as T | undefined);
  }

  /** The record a stored text holds, as its reader keeps it; nothing is written. */
  read(key: string, text: string): { value: object | undefined; damaged: boolean } {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { value: undefined, damaged: true };
    }
    const reader = this.readers[key];
    if (reader) return reader(parsed);
    return isRecord(parsed)
      ? { value: parsed, damaged: false }
      : { value: undefined, damaged: true };
  }

  setItem(key: string, value: Record<string, unknown>): Observable<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      return of(true);
    } catch {
      this.writeFailedSubject.next(key);
      return of(false);
    }
  }

  removeItem(key: string): Observable<boolean> {
    this.storage.removeItem(key);
    return of(true);
  }

  /**
   * Keeps a copy of the stored text, then stores what was kept of it, so that the next start
   * finds a sound record and does not set the same text aside again.
   */
  private setAside(key: string, text: string, kept: object | undefined): void {
    try {
      this.storage.setItem(this.freeDamagedKey(key), text);
    } catch {
      // No room to keep the copy: the original stays under its key until the next write.
      return;
    }
    if (kept === undefined) this.storage.removeItem(key);
    else this.setItem(key, kept as Record<string, unknown>);
  }

  private freeDamagedKey(key: string): string {
    const base = `${key}${DAMAGED_SUFFIX}-${this.now().toISOString()}`;
    let candidate = base;
    for (let copy = 2; this.storage.getItem(candidate) !== null; copy++) {
      candidate = `${base}-${copy}`;
    }
    return candidate;
  }
}
