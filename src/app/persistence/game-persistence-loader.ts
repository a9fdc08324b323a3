import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import { type Observable, ReplaySubject } from 'rxjs';
import type { GamePersistenceService } from './game-persistence.service';

/**
 * Brings the games' persistence with its code, which is no part of the first download: the
 * archive, the running game's copies and their checks are only needed once the first screen is
 * shown. A screen that shows a game injects the service itself; it is the same one.
 */
@Injectable({ providedIn: 'root' })
export class GamePersistenceLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new ReplaySubject<GamePersistenceService>(1);
  private loading: Promise<GamePersistenceService> | undefined;

  /** The service once `load` has brought it; replayed to late subscribers. Loads nothing itself. */
  readonly loaded$: Observable<GamePersistenceService> = this.loaded.asObservable();

  /** The service, its code fetched on the first call; a failed fetch is tried again on the next. */
  load(): Promise<GamePersistenceService> {
    this.loading ??= import('./game-persistence.service').then(
      ({ GamePersistenceService }) => {
        const service = this.injector.get(GamePersistenceService);
        this.loaded.next(service);
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
