import { inject, Injectable } from '@angular/core';
import { combineLatest, first, switchMap } from 'rxjs';

import { STORAGE_OPERATIONS } from '../core/storage/storage-operations';
import { GameQuery } from '../persistence/game.query';
import { isArchivedGame } from './games-csv-selection';

/**
 * Asks the device to keep the app's data once there is something worth keeping: the first
 * archived game. Until then a browser that clears data under pressure loses little, and a browser
 * that grants the request by how much the site is used is more likely to grant it by then.
 */
@Injectable({ providedIn: 'root' })
export class DurableStorageService {
  private readonly storage = inject(STORAGE_OPERATIONS);
  private readonly gameQuery = inject(GameQuery);

  /** Starts watching the archive; called once at start. */
  start(): void {
    combineLatest([this.gameQuery.selectAll(), this.gameQuery.selectActiveId()])
      .pipe(
        first(([games, activeId]) => games.some((game) => isArchivedGame(game, activeId))),
        switchMap(() => this.keep()),
      )
      .subscribe();
  }

  /** Asks only while the data is not kept yet; a browser that cannot tell is asked all the same. */
  private async keep(): Promise<void> {
    if ((await this.storage.isKept()) !== true) await this.storage.requestKeep();
  }
}
