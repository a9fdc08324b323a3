import { inject, Injectable } from '@angular/core';
import { getEntity, selectEntity } from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { CheckoutsStore } from './checkouts.store';
import { PlayerCheckouts } from './player-checkouts';

@Injectable({ providedIn: 'root' })
export class CheckoutsQuery {
  private readonly store = inject(CheckoutsStore).store;

  /** The player's record now and after every change; undefined while he has none. */
  selectEntity(playerId: string): Observable<PlayerCheckouts | undefined> {
    return this.store.pipe(selectEntity(playerId));
  }

  getEntity(playerId: string): PlayerCheckouts | undefined {
    return this.store.query(getEntity(playerId));
  }
}
