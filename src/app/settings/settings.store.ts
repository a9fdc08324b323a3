import { Injectable } from '@angular/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { initialSettings, Settings } from './settings';

/** The name under which the store is registered and kept across restarts. */
export const SETTINGS_STORE_NAME = 'settings';

export const settingsStore = createStore(
  { name: SETTINGS_STORE_NAME },
  withProps<Settings>(initialSettings),
);

@Injectable({ providedIn: 'root' })
export class SettingsStore {
  readonly store = settingsStore;

  /** Replaces the given fields and keeps all others. */
  patch(fields: Partial<Settings>): void {
    this.store.update(setProps(fields));
  }
}
