import { Injectable } from '@angular/core';
import { createStore, withProps } from '@ngneat/elf';
import type { AppState, Developer, ReleaseNote } from './app-state';

/** The name under which the store is registered and kept across restarts. */
export const APP_STORE_NAME = 'app';

/** The app's own data; kept across restarts, so the stored version tells whether the app was updated. */
export const appStore = createStore({ name: APP_STORE_NAME }, withProps<AppState>({}));

@Injectable({ providedIn: 'root' })
export class AppStore {
  readonly store = appStore;

  /** Records the running build and the device it runs on; the release notes stay. */
  recordBuild(version: string, developer: Developer, platform: string): void {
    this.store.update((state) => ({ ...state, version, developer: { ...developer }, platform }));
  }

  /** Puts in the history of one language, replacing an earlier one of that language. */
  setReleaseNotes(language: string, notes: ReleaseNote[]): void {
    this.store.update((state) => ({
      ...state,
      releaseNotes: { ...state.releaseNotes, [language]: notes },
    }));
  }
}
