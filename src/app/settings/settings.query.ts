import { inject, Injectable } from '@angular/core';
import { select } from '@ngneat/elf';
import { Observable } from 'rxjs';
import { PlayerQuery } from '../players/player.query';
import type { Language } from '../core/i18n/language';
import { Settings } from './settings';
import { SettingsStore } from './settings.store';

@Injectable({ providedIn: 'root' })
export class SettingsQuery {
  private readonly store = inject(SettingsStore).store;
  private readonly playerQuery = inject(PlayerQuery);

  /** The whole record now and again, synchronously, after every change. */
  readonly current$: Observable<Settings> = this.store.pipe(select((settings) => settings));

  /** The stored language now and whenever it changes. */
  readonly selectLanguage$: Observable<Language | undefined> = this.store.pipe(
    select((settings) => settings.language),
  );

  getSnapshot(): Settings {
    return this.store.getValue();
  }

  /**
   * The player whose routes the checkout list shows: the remembered one while he is registered,
   * else the first registered player, and nothing when there is no player at all.
   */
  getEditCheckoutPlayer(): string | undefined {
    const remembered = this.getSnapshot().editCheckoutPlayer;
    if (this.playerStillExists(remembered)) {
      return remembered;
    }
    return this.playerQuery.getAll()[0]?.id;
  }

  playerStillExists(playerId: string | null | undefined): boolean {
    return !!playerId && this.playerQuery.hasEntity(playerId);
  }
}
