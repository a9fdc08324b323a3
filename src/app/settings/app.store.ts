import { createStore, withProps } from '@ngneat/elf';
import type { AppState } from './app-state';

export const APP_STORE_NAME = 'app';

/** The app store; kept across restarts, so the stored version tells whether the app was updated. */
export const appStore = createStore({ name: APP_STORE_NAME }, withProps<AppState>({}));

export type AppStore = typeof appStore;
