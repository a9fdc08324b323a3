import { setEntities } from '@ngneat/elf-entities';
import { defaultCheckouts } from './engine/default-checkouts';
import { checkoutsStore } from './checkouts/checkouts.store';
import { parseCheckoutTable } from './checkouts/parse-checkout-table';
import { playersStore } from './players/player.store';
import { initialSettings } from './settings/settings';
import { settingsStore } from './settings/settings.store';
import { appStore } from './settings/app.store';
import type { EnvironmentStub } from './environment';

/**
 * Gives the user's stores the sample contents of a demo build in place of their defaults;
 * each sample player gets the default checkout routes. Runs before the stores are restored.
 */
export function applyStoreStub(stub: EnvironmentStub | undefined): void {
  if (!stub) return;
  if (stub.settings) settingsStore.update(() => ({ ...initialSettings, ...stub.settings }));
  if (stub.app) appStore.update(() => ({ ...stub.app }));
  if (stub.players) {
    const players = stub.players;
    playersStore.update(setEntities(players));
    checkoutsStore.update(
      setEntities(
        players.map((player) => ({ id: player.id, values: parseCheckoutTable(defaultCheckouts) })),
      ),
    );
  }
}
