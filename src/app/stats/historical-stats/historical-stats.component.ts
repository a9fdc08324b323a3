import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatTab, MatTabContent, MatTabGroup } from '@angular/material/tabs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge, scan } from 'rxjs';

import { Game } from '../../engine/game-records';
import { GameService } from '../../game/game.service';
import { PlayerQuery } from '../../players/player.query';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { DateService } from '../../core/i18n/date.service';
import { FALLBACK_LANGUAGE } from '../../core/i18n/language';
import { NavigationService } from '../../core/routing/navigation.service';
import { StatsRoute } from '../../core/routing/stats-route';
import { CHART_FIGURE_ROWS, ChartFigure } from '../chart-figure';
import { ChartPoint, lastGamesPoints, periodPoints } from '../chart-points';
import { historicalColumns } from '../historical-columns';
import { Interval, INTERVAL_TABS, intervalOfTab } from '../interval';
import { listedGames, pastGames } from '../past-games';
import { StandardGameStatsService } from '../standard-game-stats.service';
import { StatsColumns } from '../stats-column';
import { StatsChartComponent } from '../stats-chart/stats-chart.component';
import { StatsTableComponent } from '../stats-table/stats-table.component';
import { GameListLabelPipe } from './game-list-label.pipe';

/** What an interval tab shows: the shared table and the chart drawn from it. */
interface IntervalView {
  readonly stats: StatsColumns;
  readonly hideColumnHeaders: boolean;
  readonly points: ChartPoint[];
}

/** Height of one entry of the game list: three lines and their padding. */
export const GAME_ENTRY_HEIGHT = 88;

/**
 * The past games, and one player's figures per day, month or year. Only the chosen player
 * outlives the screen; the interval and its table are the screen's own.
 */
@Component({
  selector: 'app-historical-stats',
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    GameListLabelPipe,
    MatFormField,
    MatLabel,
    MatOption,
    MatSelect,
    MatTab,
    MatTabContent,
    MatTabGroup,
    StatsChartComponent,
    StatsTableComponent,
    TranslatePipe,
  ],
  templateUrl: './historical-stats.component.html',
  styleUrl: './historical-stats.component.scss',
  // The game list has to fill the tab's body, which belongs to the tab group.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricalStatsComponent {
  private readonly navigation = inject(NavigationService);
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly gameService = inject(GameService);
  private readonly statsService = inject(StandardGameStatsService);
  private readonly dateService = inject(DateService);
  private readonly translate = inject(TranslateService);

  protected readonly intervals = INTERVAL_TABS;
  protected readonly entryHeight = GAME_ENTRY_HEIGHT;
  protected readonly trackGame = (_index: number, game: Game) => game.id;
  /** Read once: players are not created or deleted while this screen is open. */
  protected readonly players = inject(PlayerQuery).getAll();

  /** No player means all players; a remembered player who was deleted counts as none. */
  protected readonly selectedPlayer = signal<string | undefined>(this.rememberedPlayer());
  protected readonly selectedTab = signal(0);
  private readonly interval = signal<Interval | undefined>(undefined);
  /** The figure both charts follow, kept while the user moves between the tabs. */
  protected readonly chartFigure = signal(ChartFigure.ThreeDartAverage);

  private readonly storedLanguage = toSignal(this.settingsQuery.selectLanguage$, {
    requireSync: true,
  });
  private readonly language = computed(() => this.storedLanguage() ?? FALLBACK_LANGUAGE);
  /**
   * Counts the changes after which texts read differently: a new language, or the texts of the
   * language arriving after the screen was first drawn.
   */
  protected readonly textsVersion = toSignal(
    merge(this.settingsQuery.selectLanguage$, this.translate.onLangChange).pipe(
      scan((version) => version + 1, 0),
    ),
    { requireSync: true },
  );

  private readonly games = toSignal(this.gameService.gameQuery.selectAll(), { requireSync: true });
  private readonly activeId = toSignal(this.gameService.gameQuery.selectActiveId(), {
    requireSync: true,
  });
  private readonly pastGames = computed(() => pastGames(this.games(), this.activeId()));

  protected readonly listedGames = computed(() =>
    listedGames(this.pastGames(), this.selectedPlayer(), (game) =>
      this.gameService.allPlayersOfGameStillExist(game),
    ),
  );

  /** Shared by the interval tabs and computed once per change of what it depends on. */
  protected readonly intervalStats = computed(() => {
    const player = this.selectedPlayer();
    const interval = this.interval();
    if (player === undefined || interval === undefined) return undefined;
    const language = this.language();
    return historicalColumns(this.pastGames(), player, interval, {
      formatDate: (start, pattern) => this.dateService.transform(start, language, pattern),
      statsOf: (games, playerId, rows) =>
        this.statsService.getHistoricalStats(games, playerId, rows),
    });
  });
  private readonly hideColumnHeaders = computed(() => this.interval() === Interval.AllTime);

  private readonly periodPoints = computed(() => {
    const stats = this.intervalStats();
    this.textsVersion();
    return stats ? periodPoints(stats, this.text('interval.AllTime'), this.chartFigure()) : [];
  });

  private readonly intervalView = computed((): IntervalView | undefined => {
    const stats = this.intervalStats();
    if (!stats) return undefined;
    return { stats, hideColumnHeaders: this.hideColumnHeaders(), points: this.periodPoints() };
  });

  /**
   * Per interval tab: the shared view while its interval is selected, else the one it showed
   * last. The tab that slides out on a tap keeps its picture; drawing the next interval's table
   * and chart there first would double the work of the tap.
   */
  protected readonly tabViews = INTERVAL_TABS.map((tabInterval) =>
    linkedSignal({
      source: () => ({ selected: this.interval(), view: this.intervalView() }),
      computation: ({ selected, view }, previous?: { value: IntervalView | undefined }) =>
        selected === tabInterval ? view : previous?.value,
    }),
  );

  protected readonly lastGamesPoints = computed(() => {
    const player = this.selectedPlayer();
    if (player === undefined) return [];
    const language = this.language();
    return lastGamesPoints(
      this.listedGames(),
      player,
      (game) => this.dateService.transform(game.timestamp, language, 'L LT'),
      this.chartFigure(),
    );
  });

  /** The charts' captions name the figure they follow. */
  protected readonly chartCaptions = computed(() => {
    this.textsVersion();
    const figure = this.text(CHART_FIGURE_ROWS[this.chartFigure()]);
    return {
      lastGames: this.text('labels.figures.lastGamesChart', { figure }),
      periods: this.text('labels.figures.periodChart', { figure }),
    };
  });

  protected selectPlayer(playerId: string | null | undefined): void {
    const player = playerId ?? undefined;
    this.settingsService.setHistoricalStatsPlayer(player);
    this.selectedPlayer.set(player);
    // The interval tabs go with the player; the game list is what stays.
    if (player === undefined) this.selectedTab.set(0);
  }

  /** The game list's tab leaves the last table as it was. */
  protected selectTab(index: number): void {
    this.selectedTab.set(index);
    const interval = intervalOfTab(index);
    if (interval) this.interval.set(interval);
  }

  protected openGame(game: Game): void {
    this.navigation.navigateWithParams([StatsRoute.GameStats], {
      game: game.id,
      player: this.selectedPlayer(),
    });
  }

  private rememberedPlayer(): string | undefined {
    const remembered = this.settingsQuery.getSnapshot().historicalStatsPlayer;
    return this.settingsQuery.playerStillExists(remembered) ? remembered : undefined;
  }

  private text(key: string, params?: Record<string, string>): string {
    return this.translate.instant(key, params) as string;
  }
}
