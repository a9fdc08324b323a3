import type { Store } from '@ngneat/elf';
import { persistState } from '@ngneat/elf-persist-state';
import { checkoutsStore } from './checkouts/checkouts.store';
import { playersStore } from './players/player.store';
import { settingsStore } from './settings/settings.store';
import { appStore } from './settings/app.store';
import { SafeLocalStorage } from './core/storage/safe-local-storage';

/** The stores that hold the user's data and the app's own, kept in local storage across restarts. */
export const USER_STORES: readonly Store[] = [
  appStore,
  checkoutsStore,
  playersStore,
  settingsStore,
];

/**
 * Restores the user's stores from local storage and keeps saving them. It must run before
 * anything reads them (before the app is bootstrapped): the restore happens synchronously here.
 */
export function persistUserStores(storage: Storage = localStorage): SafeLocalStorage {
  const safeStorage = new SafeLocalStorage(storage);
  for (const store of USER_STORES) {
    persistState(store, { storage: safeStorage, key: `${store.name}@store` });
  }
  return safeStorage;
}
