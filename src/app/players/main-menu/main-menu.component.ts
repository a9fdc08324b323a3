import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFabButton, MatIconButton } from '@angular/material/button';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatOption, MatSelect, MatSelectTrigger } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Observable, startWith } from 'rxjs';

import {
  CheckInType,
  CheckOutType,
  GameConfig,
  GameEndType,
  GameType,
  MAX_LEGS_TO_WIN,
  MAX_SETS_TO_WIN,
  MIN_LEGS_TO_WIN,
  MIN_SETS_TO_WIN,
  START_POINTS,
} from '../../engine/game-records';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { CheckoutRoute } from '../../core/routing/checkout-route';
import { HeaderService } from '../../core/layout/header.service';
import { NavigationService } from '../../core/routing/navigation.service';
import { StatsRoute } from '../../core/routing/stats-route';
import { gameConfigFormValue } from '../game-config-form';
import { HeaderMenuItem } from '../header-menu-item';
import { PlayerQuery } from '../player.query';
import { PlayersRoute } from '../players-route';
import { SettingsRoute } from '../../settings/settings-route';

type GameConfigForm = { [Field in keyof GameConfig]: FormControl<GameConfig[Field]> };

/** The home screen: the setup of the next game, Start, and the way to everything else. */
@Component({
  selector: 'app-main-menu',
  imports: [
    MatFabButton,
    MatFormField,
    MatIcon,
    MatIconButton,
    MatLabel,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatOption,
    MatSelect,
    MatSelectTrigger,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './main-menu.component.html',
  styleUrl: './main-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainMenuComponent implements OnInit {
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly playerQuery = inject(PlayerQuery);
  private readonly navigation = inject(NavigationService);
  private readonly header = inject(HeaderService);
  private readonly headerMenu = viewChild.required<TemplateRef<unknown>>('headerMenu');

  protected readonly gameTypes = Object.values(GameType);
  protected readonly startPoints = START_POINTS;
  protected readonly checkInTypes = Object.values(CheckInType);
  protected readonly checkOutTypes = Object.values(CheckOutType);
  protected readonly setsToWinOptions = range(MIN_SETS_TO_WIN, MAX_SETS_TO_WIN);
  protected readonly legsToWinOptions = range(MIN_LEGS_TO_WIN, MAX_LEGS_TO_WIN);
  protected readonly gameEndTypes = Object.values(GameEndType);
  /** Whether there is a choice of game type at all; with one type its field stays hidden. */
  protected readonly showGameType = this.gameTypes.length > 1;

  /**
   * Holds the setup of the last start from the first moment: the Start button is drawn before
   * the screen's first update, and a tap that early must start the game that the fields will show.
   */
  protected readonly form = this.setupForm(
    gameConfigFormValue(this.settingsQuery.getSnapshot().gameConfig),
  );

  /**
   * The setup as the fields show it. The drop-downs show the texts of their enum values from
   * this rather than from the chosen option: an option whose text was still empty when it was
   * chosen (texts not loaded yet) would otherwise leave its field blank.
   */
  protected readonly shown = toSignal(
    this.form.valueChanges.pipe(map(() => this.form.getRawValue())),
    { initialValue: this.form.getRawValue() },
  );

  /** The game type chosen in the form; the rule fields depend on it. */
  readonly selectedGameType$: Observable<GameType> = this.form.controls.type.valueChanges.pipe(
    startWith(GameType.Standard),
  );
  private readonly selectedGameType = toSignal(this.selectedGameType$, {
    initialValue: GameType.Standard,
  });
  protected readonly isStandardGame = computed(() => this.selectedGameType() === GameType.Standard);

  protected readonly menuItems = signal<readonly HeaderMenuItem[]>([]);

  ngOnInit(): void {
    // Built on every opening, so that a player created elsewhere brings the checkouts entry.
    this.menuItems.set(this.buildMenuItems());
    this.header.setHeaderOptions({ headerRight: this.headerMenu(), preventNavigateBack: true });
  }

  /** Stores the setup whether or not a game follows, then goes on to choose the players. */
  startGame(): void {
    const { setsToWin, ...config } = this.form.getRawValue();
    // One set is left out, so that the setup reads as it did before sets.
    this.settingsService.updateGameConfig(setsToWin === 1 ? config : { ...config, setsToWin });
    const hasPlayers = this.playerQuery.getAll().length > 0;
    this.navigation.navigate([hasPlayers ? PlayersRoute.Players : PlayersRoute.SelectPlayers]);
  }

  private buildMenuItems(): HeaderMenuItem[] {
    const to = (route: string) => () => this.navigation.navigate([route]);
    const hasCheckoutPlayer = !!this.settingsQuery.getEditCheckoutPlayer();
    return [
      { label: 'headerTitles.settingsMenu', icon: 'settings', onClick: to(SettingsRoute.Settings) },
      ...(hasCheckoutPlayer
        ? [
            {
              label: 'headerTitles.checkouts',
              icon: 'target',
              onClick: to(CheckoutRoute.CheckoutList),
            },
          ]
        : []),
      { label: 'headerTitles.stats', icon: 'bar_chart', onClick: to(StatsRoute.HistoricalStats) },
      { label: 'headerTitles.about', icon: 'info', onClick: to(SettingsRoute.About) },
    ];
  }

  private setupForm(config: GameConfig): FormGroup<GameConfigForm> {
    const control = <T>(value: T) => new FormControl(value, { nonNullable: true });
    return new FormGroup<GameConfigForm>({
      type: control(config.type),
      startPoints: control(config.startPoints),
      checkIn: control(config.checkIn),
      checkOut: control(config.checkOut),
      setsToWin: control(config.setsToWin ?? MIN_SETS_TO_WIN),
      legsToWin: control(config.legsToWin),
      endType: control(config.endType),
    });
  }
}

/** The whole numbers from `low` to `high`, both included. */
function range(low: number, high: number): number[] {
  return Array.from({ length: high - low + 1 }, (_, index) => low + index);
}
