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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { SettingsRoute } from '../../settings/settings-route';
import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { HeaderMenuComponent } from '../../core/layout/header-menu/header-menu.component';
import { HeaderMenuItem } from '../../core/layout/header-menu/header-menu-item';
import { HeaderService } from '../../core/layout/header.service';
import { CheckoutRoute } from '../../core/routing/checkout-route';
import { NavigationService } from '../../core/routing/navigation.service';
import { StatsRoute } from '../../core/routing/stats-route';
import { gameConfigFormValue } from '../game-config-form';
import {
  GameConfigFormFieldName,
  shownFormFields,
  toFormValue,
  toStoredConfig,
  withChosenOption,
} from '../game-config-form-fields';
import { loadScreenAhead } from '../../core/routing/load-screen-ahead';
import { StartSettled } from '../../core/scheduling/start-settled';
import { PlayerQuery } from '../player.query';
import { PlayersRoute } from '../players-route';

/**
 * The home screen: the setup of the next game, Start, and the way to everything else. Drawn with
 * the browser's own controls: it is the first screen, and it waits for no UI library.
 */
@Component({
  selector: 'app-main-menu',
  imports: [AppIconComponent, HeaderMenuComponent, TranslatePipe],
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

  /**
   * Holds the setup of the last start from the first moment: the Start button is drawn before
   * the screen's first update, and a tap that early must start the game that the fields will show.
   */
  protected readonly setup = signal(
    toFormValue(gameConfigFormValue(this.settingsQuery.getSnapshot().gameConfig)),
  );
  protected readonly fields = computed(() => shownFormFields(this.setup().type));
  protected readonly menuItems = signal<readonly HeaderMenuItem[]>([]);
  /** Set from a tap on Start until its screen comes, or its navigation ends without it. */
  private startPending = false;

  constructor() {
    // The screen that Start leads to loads as soon as the start has shown what it shows first: a
    // player taps Start at once, and its code is then under way (fetched and compiled off the
    // main thread) instead of only asked for by the tap. Only the players menu loads so: choosing
    // the players comes with the first screen's code.
    const router = inject(Router);
    inject(StartSettled).settled$.subscribe(
      () => void loadScreenAhead(router, this.screenAfterStart()),
    );
    router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      const ended = [NavigationCancel, NavigationError, NavigationSkipped];
      if (ended.some((type) => event instanceof type)) this.startPending = false;
    });
  }

  ngOnInit(): void {
    // Built on every opening, so that a player created elsewhere brings the checkouts entry.
    this.menuItems.set(this.buildMenuItems());
    this.header.setHeaderOptions({ headerRight: this.headerMenu(), preventNavigateBack: true });
  }

  protected choose(field: GameConfigFormFieldName, valueText: string): void {
    this.setup.update((setup) => withChosenOption(setup, field, valueText));
  }

  /**
   * Stores the setup whether or not a game follows, then goes on to choose the players. The taps
   * that follow while the screen is on its way change nothing: each would store the setup again
   * and start the navigation over, so that a player tapping until the screen comes waits longer.
   */
  startGame(): void {
    if (this.startPending) return;
    this.startPending = true;
    this.settingsService.updateGameConfig(toStoredConfig(this.setup()));
    this.navigation.navigate([this.screenAfterStart()]);
  }

  /** The players of the last game, or choosing players while there are none. */
  private screenAfterStart(): PlayersRoute {
    return this.playerQuery.getAll().length > 0 ? PlayersRoute.Players : PlayersRoute.SelectPlayers;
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
            } as const,
          ]
        : []),
      { label: 'headerTitles.stats', icon: 'bar_chart', onClick: to(StatsRoute.HistoricalStats) },
      { label: 'headerTitles.about', icon: 'info', onClick: to(SettingsRoute.About) },
    ];
  }
}
