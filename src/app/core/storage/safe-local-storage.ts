import type { StateStorage } from '@ngneat/elf-persist-state';
import { of, Subject, type Observable } from 'rxjs';

/** The suffix of the key under which a stored text that could not be read is kept. */
export const DAMAGED_SUFFIX = '.damaged';

/**
 * Local storage for persisted stores that never loses the user's data to a fault:
 * a stored text that cannot be read is set aside under its key plus ".damaged" (the store
 * then starts with its defaults), and a write that fails (full storage) is reported on
 * `writeFailed$` while the app goes on with the state in memory.
 */
export class SafeLocalStorage implements StateStorage {
  private readonly writeFailedSubject = new Subject<string>();
  /** Emits the key of every write that failed. */
  readonly writeFailed$ = this.writeFailedSubject.asObservable();

  constructor(private readonly storage: Storage) {}

  // The generic's constraint is the library's own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getItem<T extends Record<string, any>>(key: string): Observable<T | null | undefined> {
    const text = this.storage.getItem(key);
    if (text === null) return of(undefined);
    const value = parseRecord(text);
    if (value === undefined) this.setAside(key, text);
    return of(value as T | undefined);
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

  private setAside(key: string, text: string): void {
    try {
      this.storage.setItem(key + DAMAGED_SUFFIX, text);
    } catch {
      // No room to keep the copy: the original stays under its key until the next write.
      return;
    }
    this.storage.removeItem(key);
  }
}

/** The stored record, or undefined when the text is not JSON of an object. */
function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
