import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  PendingTasks,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest } from 'rxjs';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { DialogService } from '../../core/dialogs/dialog.service';
import { HeaderService } from '../../core/layout/header.service';
import { NavigationService } from '../../core/routing/navigation.service';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { AutofocusDirective } from '../autofocus/autofocus.directive';
import {
  canSavePlayerName,
  PLAYER_NAME_MAX_LENGTH,
  playerNameToSave,
} from '../can-save-player-name';
import { HeaderSearchComponent } from '../header-search/header-search.component';
import { InfoBoxComponent } from '../info-box/info-box.component';
import { InfoBoxArrowPosition, InfoBoxPosition } from '../info-box-position';
import { keepRowInEditing } from '../keep-row-in-editing';
import { mapToPlayerSelection } from '../map-to-player-selection';
import { Player } from '../player';
import { PlayerSelectionEntry, SelectionPlayer } from '../player-selection-entry';
import { PlayerService } from '../player.service';
import { selectionHasChanged } from '../selection-has-changed';
import { updateSelectedPlayers } from '../update-selected-players';
import { PlayersRoute } from '../players-route';

/**
 * Every registered player with a tick for the next game; players are also created, renamed and
 * deleted here. The ticks reach the settings only through Apply; the registry changes at once.
 * Drawn with the browser's own controls: on a first start, Start on the first screen brings this
 * one, and it waits for no UI library.
 */
@Component({
  selector: 'app-select-players-menu',
  imports: [
    AppIconComponent,
    AutofocusDirective,
    HeaderSearchComponent,
    InfoBoxComponent,
    TranslatePipe,
  ],
  templateUrl: './select-players-menu.component.html',
  styleUrl: './select-players-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPlayersMenuComponent implements OnInit {
  private readonly playerService = inject(PlayerService);
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly dialogService = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly header = inject(HeaderService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly headerSearch = viewChild.required<TemplateRef<unknown>>('headerSearch');

  protected readonly playerNameMaxLength = PLAYER_NAME_MAX_LENGTH;
  protected readonly InfoBoxPosition = InfoBoxPosition;
  protected readonly InfoBoxArrowPosition = InfoBoxArrowPosition;
  protected readonly canSavePlayerName = canSavePlayerName;

  /** The rows shown: the players that match the search, then the row of a new player. */
  protected readonly playerSelection = signal<readonly PlayerSelectionEntry[]>([]);
  /** Whether the ticked players differ, as a set, from the game players at opening. */
  protected readonly selectionHasChanged = signal(false);
  /** Absent: no row is edited; a player id: that player's row; null: a new player's row. */
  protected readonly editPlayerId = signal<string | null | undefined>(undefined);

  /** The ticked players, in the order the game players take on Apply. */
  private selectedPlayers: readonly string[] = [];
  private selectedPlayersOnInit: readonly string[] = [];
  private readonly searchText = new BehaviorSubject('');

  ngOnInit(): void {
    const gamePlayers = this.settingsQuery.getSnapshot().gamePlayers;
    this.selectedPlayers = [...gamePlayers];
    this.selectedPlayersOnInit = [...gamePlayers];
    // The registry delivers its changes synchronously: by the time a creation returns its id,
    // the new player's row is already here to be ticked.
    combineLatest([this.playerService.playerQuery.selectAll(), this.searchText])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([players, search]) =>
        this.playerSelection.set(
          keepRowInEditing(
            this.mapToPlayerSelection(players, search),
            this.playerSelection(),
            this.editPlayerId(),
          ),
        ),
      );
    this.header.setHeaderOptions({ headerRight: this.headerSearch() });
  }

  searchChanged(searchText: string): void {
    this.searchText.next(searchText);
  }

  mapToPlayerSelection(players: readonly Player[], searchText: string): PlayerSelectionEntry[] {
    return mapToPlayerSelection(players, searchText, this.selectedPlayers);
  }

  /** Ticks or unticks the row; the row being edited keeps its tick. */
  updateSelection(entry: PlayerSelectionEntry): void {
    const id = entry.player.id;
    if (id === this.editPlayerId() || id === null) return;
    const selected = !this.rowOf(id)?.selected;
    this.playerSelection.update((rows) =>
      rows.map((row) => (row.player.id === id ? { ...row, selected } : row)),
    );
    this.setSelectedPlayers(
      updateSelectedPlayers(this.selectedPlayers, id, selected, this.selectedPlayersOnInit),
    );
  }

  /** The row being edited keeps its tick, whatever touch reaches it. */
  editPlayer(entry: PlayerSelectionEntry): void {
    this.editPlayerId.set(entry.player.id);
    this.playerSelection.update((rows) => withoutEditing(rows));
  }

  /** Keeps what was typed into the row's name field, for saving. */
  typePlayerName(entry: PlayerSelectionEntry, newName: string): void {
    this.playerSelection.update((rows) =>
      rows.map((row) => (row.player.id === entry.player.id ? { ...row, newName } : row)),
    );
  }

  updatePlayerName(entry: PlayerSelectionEntry, event: Event): void {
    event.stopPropagation();
    const edited = this.rowOf(entry.player.id) ?? entry;
    const name = playerNameToSave(edited);
    if (name === null) return;
    // Editing ends first, so that the rebuild the registry change brings keeps no new row.
    this.endEditing();
    const createdId = this.playerService.upsert({ ...edited.player, name });
    if (createdId === null) return;
    // A new player is ticked, unless the search hides him.
    const created = this.rowOf(createdId);
    if (created) this.updateSelection(created);
  }

  cancelUpdatePlayerName(_entry: PlayerSelectionEntry, event: Event): void {
    event.stopPropagation();
    this.endEditing();
  }

  createPlayer(): void {
    if (this.editPlayerId() === null) return;
    this.editPlayerId.set(null);
    this.playerSelection.update((rows) => [
      ...withoutEditing(rows),
      { player: { id: null, name: '' }, selected: false },
    ]);
  }

  deletePlayer(player: SelectionPlayer, event: Event): void {
    event.stopPropagation();
    const id = player.id;
    if (id === null) return;
    // The game's code is no part of this screen's, which the first start may bring: it comes
    // with the first deletion, unless the start has loaded it already.
    this.pendingTasks.run(async () => {
      const { GameService } = await import('../../game/game.service');
      const games = this.injector.get(GameService);
      this.dialogService
        .createConfirmDialog({
          title: 'selectPlayersMenu.dialog.title',
          content: 'selectPlayersMenu.dialog.content',
          note: games.isRunningGameOf(id) ? 'labels.players.deleteEndsGame' : undefined,
          confirmButtonLabel: 'selectPlayersMenu.dialog.confirm',
          cancelButtonLabel: 'selectPlayersMenu.dialog.cancel',
        })
        .subscribe((confirmed) => {
          if (confirmed !== true) return;
          games.endGameOf(id);
          this.removePlayer(id);
        });
    });
  }

  /** Apply: the ticked players, in their order, become the game players. */
  updateGamePlayers(): void {
    this.settingsService.updateGamePlayers(this.selectedPlayers);
    this.navigation.navigate([PlayersRoute.Players]);
  }

  /** The keyboard's way to tick a row, which a touch ticks anywhere. */
  protected tickByKey(entry: PlayerSelectionEntry, event: Event): void {
    event.preventDefault();
    this.updateSelection(entry);
  }

  /** A deleted player leaves the stored game players at once, without Apply. */
  private removePlayer(id: string): void {
    if (this.selectedPlayers.includes(id)) {
      this.setSelectedPlayers(this.selectedPlayers.filter((selected) => selected !== id));
    }
    this.endEditing();
    this.playerService.delete(id);
    this.settingsService.removeStartPlayer(id);
    if (this.settingsQuery.getSnapshot().historicalStatsPlayer === id) {
      this.settingsService.setHistoricalStatsPlayer();
    }
  }

  private setSelectedPlayers(selectedPlayers: readonly string[]): void {
    this.selectedPlayers = selectedPlayers;
    this.selectionHasChanged.set(selectionHasChanged(selectedPlayers, this.selectedPlayersOnInit));
  }

  private endEditing(): void {
    this.editPlayerId.set(undefined);
    this.playerSelection.update((rows) => withoutEditing(rows));
  }

  private rowOf(id: string | null): PlayerSelectionEntry | undefined {
    return this.playerSelection().find((row) => row.player.id === id);
  }
}

/** The rows with no new player's row and nothing typed: every row back in its normal look. */
function withoutEditing(rows: readonly PlayerSelectionEntry[]): PlayerSelectionEntry[] {
  return rows
    .filter((row) => row.player.id !== null)
    .map(({ player, selected }) => ({ player, selected }));
}
