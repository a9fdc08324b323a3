import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { deleteEntities, hasEntity, updateEntities, withEntities } from '@ngneat/elf-entities';
import { addNewEntities } from '../core/storage/add-new-entities';
import { Player } from './player';

/** The name under which the store is registered and kept across restarts. */
export const PLAYERS_STORE_NAME = 'players';

/** The registered players, in the order they were created. */
export const playersStore = createStore({ name: PLAYERS_STORE_NAME }, withEntities<Player>());

@Injectable({ providedIn: 'root' })
export class PlayerStore {
  readonly store = playersStore;

  /** Appends the player unless the id is already registered. */
  add(player: Player): void {
    this.addAll([player]);
  }

  /** Appends, in one change, the players whose ids are not registered yet, in the given order. */
  addAll(players: readonly Player[]): void {
    this.store.update(addNewEntities(players));
  }

  /** Overlays the fields on the registered player, who keeps his place in the order. */
  update(id: string, fields: Partial<Player>): void {
    if (!this.store.query(hasEntity(id))) {
      throw new Error(`Cannot update the unregistered player ${id}`);
    }
    this.store.update(updateEntities(id, (player) => ({ ...player, ...fields })));
  }

  remove(id: string): void {
    this.store.update(deleteEntities(id));
  }
}
