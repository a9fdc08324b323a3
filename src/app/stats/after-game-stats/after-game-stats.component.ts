import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton, MatFabButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';

import { DEFAULT_GAME_CONFIG } from '../../engine/game-records';
import { allPlayersRegistered } from '../../game/continue-game-offer';
import { GameService } from '../../game/game.service';
import { PlayerQuery } from '../../players/player.query';
import { SettingsQuery } from '../../settings/settings.query';
import { NavigationService } from '../../core/routing/navigation.service';
import { StandardGameRoute } from '../../core/routing/standard-game-route';
import { playerColumns } from '../player-columns';
import { StandardGameStatsService } from '../standard-game-stats.service';
import { injectPlayerName } from '../stats-table/inject-player-name';
import { StatsTableComponent } from '../stats-table/stats-table.component';

/** The figures of the game just won, and the way to play it again. */
@Component({
  selector: 'app-after-game-stats',
  imports: [MatButton, MatFabButton, StatsTableComponent, TranslatePipe],
  templateUrl: './after-game-stats.component.html',
  styleUrl: './after-game-stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AfterGameStatsComponent {
  private readonly navigation = inject(NavigationService);
  private readonly gameService = inject(GameService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly playerQuery = inject(PlayerQuery);
  private readonly statsService = inject(StandardGameStatsService);
  private readonly nameOf = injectPlayerName();
  private readonly game = toSignal(this.gameService.selectCurrentGame(), { requireSync: true });

  /** Whether the stored setup has players to play again with, all still registered. */
  private readonly setupHasPlayers = toSignal(
    combineLatest([this.settingsQuery.current$, this.playerQuery.selectAll()]).pipe(
      map(([{ gamePlayers }, players]) => {
        const registered = new Set(players.map((player) => player.id));
        return (
          gamePlayers.length > 0 && allPlayersRegistered(gamePlayers, (id) => registered.has(id))
        );
      }),
    ),
    { requireSync: true },
  );
  /** A won game ends here only: without one there is nothing to play again. */
  protected readonly canRestart = computed(
    () => this.game() !== undefined && this.setupHasPlayers(),
  );

  protected readonly columns = computed(() => {
    const game = this.game();
    if (!game) return undefined;
    return playerColumns(game, {
      nameOf: this.nameOf,
      statsOf: (id) => this.statsService.getStats(game, id),
    });
  });

  /**
   * The game runs again first, so that the game screen does not send the user straight back;
   * arriving there makes leaving the game area ask again whether to end the game.
   */
  protected undoLastVisit(): void {
    this.gameService.undoLastVisit();
    this.navigation.navigate([StandardGameRoute.StandardGame]);
  }

  /**
   * Into the game screen first, so that leaving this one does not archive the game on its own;
   * then the old game is archived and the same setup starts again.
   */
  protected restartGame(): void {
    this.navigation.navigateAndDo([StandardGameRoute.StandardGame], () => {
      this.gameService.endCurrentGame();
      const { gameConfig, gamePlayers } = this.settingsQuery.getSnapshot();
      this.gameService.startNewGame(gameConfig ?? DEFAULT_GAME_CONFIG, gamePlayers);
    });
  }
}
