import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { GameService } from '../../game/game.service';
import { playerColumns } from '../player-columns';
import { StandardGameStatsService } from '../standard-game-stats.service';
import { injectPlayerName } from '../stats-table/inject-player-name';
import { StatsTableComponent } from '../stats-table/stats-table.component';

/** The running game's figures per player, the current leg first; they change with every visit. */
@Component({
  selector: 'app-live-stats',
  imports: [StatsTableComponent, TranslatePipe],
  // The screen scrolls under the table, so the keyboard needs a stop on it to scroll it.
  template: `<div tabindex="0" role="region" [attr.aria-label]="'labels.stats.table' | translate">
    <app-stats-table [stats]="columns()" />
  </div>`,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveStatsComponent {
  private readonly statsService = inject(StandardGameStatsService);
  private readonly nameOf = injectPlayerName();
  private readonly game = toSignal(inject(GameService).selectCurrentGame(), { requireSync: true });

  protected readonly columns = computed(() => {
    const game = this.game();
    if (!game) return undefined;
    return playerColumns(game, {
      nameOf: this.nameOf,
      statsOf: (id) => [
        ...this.statsService.getCurrentLegStats(game, id),
        ...this.statsService.getStats(game, id),
      ],
    });
  });
}
