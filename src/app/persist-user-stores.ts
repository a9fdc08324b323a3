import type { Store } from '@ngneat/elf';
import { persistState } from '@ngneat/elf-persist-state';
import { filter } from 'rxjs';

import { readStoredCheckouts } from './checkouts/player-checkouts.schema';
import { checkoutsStore } from './checkouts/checkouts.store';
import { SafeLocalStorage } from './core/storage/safe-local-storage';
import type { StoredRecordReader } from './core/storage/stored-record';
import { readStoredPlayers } from './players/player.schema';
import { playersStore } from './players/player.store';
import { readStoredAppState } from './settings/app-state.schema';
import { appStore } from './settings/app.store';
import { readStoredSettings } from './settings/settings.schema';
import { settingsStore } from './settings/settings.store';

interface UserStore {
  readonly store: Store;
  /** Checks the stored record before the store takes it. */
  readonly read: StoredRecordReader;
}

/** The stores that hold the user's data and the app's own, kept in local storage across restarts. */
export const USER_STORES: readonly UserStore[] = [
  { store: appStore, read: readStoredAppState },
  { store: checkoutsStore, read: readStoredCheckouts },
  { store: playersStore, read: readStoredPlayers },
  { store: settingsStore, read: readStoredSettings },
];

export const storeKey = (store: Store): string => `${store.name}@store`;

export interface PersistedUserStores {
  /** Where the stores are kept; it reports the writes that failed. */
  readonly storage: SafeLocalStorage;
  /** Stops saving and following; the app never does, a test does after each case. */
  stop(): void;
}

/**
 * Restores the user's stores from local storage and keeps saving them. It must run before
 * anything reads them (before the app is bootstrapped): the restore happens synchronously here.
 * A store also takes what another tab of the app stores, so that neither tab overwrites the
 * other's changes with an older state.
 */
export function persistUserStores(
  storage: Storage = localStorage,
  otherTabs:
    Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): PersistedUserStores {
  const readers = Object.fromEntries(USER_STORES.map(({ store, read }) => [storeKey(store), read]));
  const safeStorage = new SafeLocalStorage(storage, readers);
  const stops: (() => void)[] = [];
  for (const { store } of USER_STORES) {
    const key = storeKey(store);
    // What another tab stored is already in storage: it must not be written back.
    let following = false;
    const saving = persistState(store, {
      storage: safeStorage,
      key,
      source: (changes) => changes.pipe(filter(() => !following)),
    });
    const follow = (event: StorageEvent): void => {
      // A key of null means that the other tab cleared the whole storage.
      if (event.storageArea !== storage || (event.key !== null && event.key !== key)) return;
      const stored = event.key === null ? null : event.newValue;
      // Gone in the other tab means gone here; a text that cannot be read is left to it.
      const value = stored === null ? undefined : safeStorage.read(key, stored).value;
      if (stored !== null && value === undefined) return;
      following = true;
      try {
        if (value === undefined) store.reset();
        else store.update(() => value);
      } finally {
        following = false;
      }
    };
    otherTabs?.addEventListener('storage', follow);
    stops.push(() => {
      saving.unsubscribe();
      otherTabs?.removeEventListener('storage', follow);
    });
  }
  return { storage: safeStorage, stop: () => stops.forEach((stop) => stop()) };
}
