import { inject, Injectable } from '@angular/core';
import { getAllEntities, getEntity, hasEntity, selectAllEntities } from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { Player } from './player';
import { PlayerStore } from './player.store';

/** Reads the registry; lists are in the order the players were created. */
@Injectable({ providedIn: 'root' })
export class PlayerQuery {
  private readonly store = inject(PlayerStore).store;

  getAll(): Player[] {
    return this.store.query(getAllEntities());
  }

  getEntity(id: string): Player | undefined {
    return this.store.query(getEntity(id));
  }

  hasEntity(id: string): boolean {
    return this.store.query(hasEntity(id));
  }

  /** The whole list at once and again, synchronously, after every change of the registry. */
  selectAll(): Observable<Player[]> {
    return this.store.pipe(selectAllEntities());
  }
}
