import { CdkDrag, CdkDragDrop, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  OnInit,
  PendingTasks,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { isPresent } from '../../engine/is-present';
import { NavigationService } from '../../core/routing/navigation.service';
import { StandardGameRoute } from '../../core/routing/standard-game-route';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { DropResult } from '../drop-result';
import { gameConfigFormValue } from '../game-config-form';
import { handleReorder } from '../handle-reorder';
import { InfoBoxComponent } from '../info-box/info-box.component';
import { InfoBoxArrowPosition, InfoBoxPosition } from '../info-box-position';
import { Player } from '../player';
import { PlayerQuery } from '../player.query';
import { PlayersRoute } from '../players-route';

/** The players of the next game in their order of play: reorder them, change them, start. */
@Component({
  selector: 'app-players-menu',
  imports: [AppIconComponent, CdkDrag, CdkDragHandle, CdkDropList, InfoBoxComponent, TranslatePipe],
  templateUrl: './players-menu.component.html',
  styleUrl: './players-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayersMenuComponent implements OnInit {
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly playerQuery = inject(PlayerQuery);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly handles = viewChildren<unknown, ElementRef<HTMLElement>>('handle', {
    read: ElementRef,
  });

  protected readonly InfoBoxPosition = InfoBoxPosition;
  protected readonly InfoBoxArrowPosition = InfoBoxArrowPosition;

  /** Read once on opening; from then on only the drops on this screen change it. */
  protected readonly players = signal<readonly Player[]>([]);

  /** Whether a tap on Start waits for the game's code: a second tap starts no second game. */
  private starting = false;

  ngOnInit(): void {
    const gamePlayers = this.settingsQuery.getSnapshot().gamePlayers;
    this.players.set(gamePlayers.map((id) => this.playerQuery.getEntity(id)).filter(isPresent));
  }

  /** Shows the new order at once and stores it, also when the row went back where it was. */
  onDrop({ removedIndex, addedIndex }: DropResult): void {
    const players = handleReorder(this.players(), removedIndex, addedIndex);
    this.players.set(players);
    this.settingsService.updateGamePlayers(players.map((player) => player.id));
  }

  startGame(): void {
    if (this.starting) return;
    this.starting = true;
    // The game's code is no part of this screen's, which Start on the first screen brings: it
    // comes with the game, unless the start has loaded it already.
    this.pendingTasks.run(async () => {
      try {
        const { GameService } = await import('../../game/game.service');
        const { gameConfig, gamePlayers } = this.settingsQuery.getSnapshot();
        // A setup that was never stored, or is damaged, plays by the main menu's defaults.
        this.injector.get(GameService).startNewGame(gameConfigFormValue(gameConfig), gamePlayers);
        this.navigation.navigate([StandardGameRoute.StandardGame]);
      } finally {
        this.starting = false;
      }
    });
  }

  updatePlayerList(): void {
    this.navigation.navigate([PlayersRoute.SelectPlayers]);
  }

  /** A row released outside the list goes back to its place; nothing was dropped. */
  protected dropped(event: CdkDragDrop<unknown>): void {
    if (!event.isPointerOverContainer) return;
    this.onDrop({ removedIndex: event.previousIndex, addedIndex: event.currentIndex });
  }

  /** The arrow keys on a handle move its row, for whoever cannot drag. */
  protected moveByKey(index: number, step: -1 | 1, event: Event): void {
    const addedIndex = index + step;
    event.preventDefault();
    if (addedIndex < 0 || addedIndex >= this.players().length) return;
    this.onDrop({ removedIndex: index, addedIndex });
    // Moving the row may take its handle out of the page for a moment, and the focus with it.
    afterNextRender(() => this.handles()[addedIndex]?.nativeElement.focus(), {
      injector: this.injector,
    });
  }
}
