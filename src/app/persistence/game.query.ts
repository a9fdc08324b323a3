import { inject, Injectable } from '@angular/core';
import { select } from '@ngneat/elf';
import {
  getActiveEntity,
  getActiveId,
  selectActiveEntity,
  selectActiveId,
  selectAllEntities,
  selectEntity,
} from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { Game } from '../engine/game-records';
import { GamesStore } from './games.store';

/** Reads of the games store. Streams deliver the current value at once, then every change. */
@Injectable({ providedIn: 'root' })
export class GameQuery {
  private readonly store = inject(GamesStore).store;

  /** The active game, the running one, if any. */
  getActive(): Game | undefined {
    return this.store.query(getActiveEntity());
  }

  selectActive(): Observable<Game | undefined> {
    return this.store.pipe(selectActiveEntity());
  }

  getActiveId(): string | undefined {
    return this.store.query((state) => getActiveId(state) ?? undefined);
  }

  selectActiveId(): Observable<string | undefined> {
    return this.store.pipe(
      selectActiveId(),
      select((id: string | null) => id ?? undefined),
    );
  }

  /** All games in the store's order: the running game first after a start, then the archive. */
  selectAll(): Observable<Game[]> {
    return this.store.pipe(selectAllEntities());
  }

  selectEntity(id: string): Observable<Game | undefined> {
    return this.store.pipe(selectEntity(id));
  }
}
