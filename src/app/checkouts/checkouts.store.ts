import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { deleteEntities, updateEntities, withEntities } from '@ngneat/elf-entities';
import { addNewEntities } from '../core/storage/add-new-entities';
import { PlayerCheckouts } from './player-checkouts';

/** The name under which the store is registered and kept across restarts. */
export const CHECKOUTS_STORE_NAME = 'checkouts';

/** One record of routes per player. */
export const checkoutsStore = createStore(
  { name: CHECKOUTS_STORE_NAME },
  withEntities<PlayerCheckouts>(),
);

@Injectable({ providedIn: 'root' })
export class CheckoutsStore {
  readonly store = checkoutsStore;

  /** Adds the record unless the player already has one. */
  add(record: PlayerCheckouts): void {
    this.addAll([record]);
  }

  /** Adds, in one change, the records of the players who have none yet. */
  addAll(records: readonly PlayerCheckouts[]): void {
    this.store.update(addNewEntities(records));
  }

  /** Replaces the player's record; does nothing when he has none. */
  replace(record: PlayerCheckouts): void {
    this.store.update(updateEntities(record.id, () => record));
  }

  remove(playerId: string): void {
    this.store.update(deleteEntities(playerId));
  }
}
