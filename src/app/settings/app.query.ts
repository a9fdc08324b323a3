import { inject, Injectable } from '@angular/core';
import { select } from '@ngneat/elf';
import { filter, map, type Observable } from 'rxjs';
import type { AppState, ReleaseNote } from './app-state';
import { AppStore } from './app.store';
import { latestReleaseNote } from './latest-release-note';

@Injectable({ providedIn: 'root' })
export class AppQuery {
  private readonly store = inject(AppStore).store;

  /** The whole record now and again, synchronously, after every change. */
  readonly current$: Observable<AppState> = this.store.pipe(select((state) => state));

  getSnapshot(): AppState {
    return this.store.getValue();
  }

  /** Delivers, for every state, the note of the running version in that language; nothing when there is none. */
  getLatestReleaseNotes(language: string): Observable<ReleaseNote> {
    return this.current$.pipe(
      map((state) => latestReleaseNote(state, language)),
      filter((note): note is ReleaseNote => note !== undefined),
    );
  }
}
