import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map, of } from 'rxjs';

import { GamePersistenceService } from '../../persistence/game-persistence.service';
import { GameQuery } from '../../persistence/game.query';
import { NavigationService } from '../../core/routing/navigation.service';
import { readTextParam } from '../../core/routing/query-params';
import { resolveGameStats } from '../game-stats-target';
import { playerColumns } from '../player-columns';
import { StandardGameStatsService } from '../standard-game-stats.service';
import { injectPlayerName } from '../stats-table/inject-player-name';
import { StatsTableComponent } from '../stats-table/stats-table.component';

/**
 * The statistics of one past game, of all its players or of the one given. A link to a game or
 * player that is not there says so; the header's back arrow leads away.
 */
@Component({
  selector: 'app-game-stats',
  imports: [StatsTableComponent, TranslatePipe],
  templateUrl: './game-stats.component.html',
  styleUrl: './game-stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameStatsComponent {
  private readonly statsService = inject(StandardGameStatsService);
  private readonly nameOf = injectPlayerName();

  /** The route is active by the time the screen is made, with its query parameters. */
  private readonly params = inject(NavigationService).getQueryParams();
  private readonly gameId = readTextParam(this.params, 'game');
  private readonly playerId = readTextParam(this.params, 'player');

  private readonly game = toSignal(
    this.gameId === undefined ? of(undefined) : inject(GameQuery).selectEntity(this.gameId),
    { requireSync: true },
  );
  /** Until the archive is read, a game that is not in the store yet may still come. */
  private readonly archiveRead = toSignal(
    inject(GamePersistenceService).setUpSettled$.pipe(map(() => true)),
    { initialValue: false },
  );

  protected readonly target = computed(() =>
    resolveGameStats({
      gameId: this.gameId,
      playerId: this.playerId,
      game: this.game(),
      archiveRead: this.archiveRead(),
    }),
  );

  protected readonly columns = computed(() => {
    const target = this.target();
    if (target.kind !== 'stats') return undefined;
    const { game, onlyPlayer } = target;
    return playerColumns(game, {
      onlyPlayer,
      nameOf: this.nameOf,
      statsOf: (id) => this.statsService.getStats(game, id),
    });
  });
}
