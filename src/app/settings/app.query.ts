import { Injectable } from '@angular/core';
import { select } from '@ngneat/elf';
import { filter, map, type Observable } from 'rxjs';
import type { AppState, ReleaseNote } from './app-state';
import { appStore } from './app.store';
import { latestReleaseNote } from './latest-release-note';

@Injectable({ providedIn: 'root' })
export class AppQuery {
  readonly current$: Observable<AppState> = appStore.pipe(select((state) => state));

  getSnapshot(): AppState {
    return appStore.getValue();
  }

  /** Delivers, for every state, the note of the running version in that language; nothing when there is none. */
  getLatestReleaseNotes(language: string): Observable<ReleaseNote> {
    return this.current$.pipe(
      map((state) => latestReleaseNote(state, language)),
      filter((note): note is ReleaseNote => note !== undefined),
    );
  }
}
