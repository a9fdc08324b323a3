import { Route, Routes } from '@angular/router';

import { AppRoute } from '../core/routing/app-route';
import { screenData } from '../core/routing/screen-route-data';
import { StandardGameRoute } from '../core/routing/standard-game-route';
import { StatsRoute } from '../core/routing/stats-route';

/** The statistics screens outside a game; none is on the way to a game, so each loads lazily. */
export const statsRoutes: Routes = [
  {
    path: StatsRoute.HistoricalStats,
    loadComponent: () =>
      import('./historical-stats/historical-stats.component').then(
        (m) => m.HistoricalStatsComponent,
      ),
    data: screenData({ headerTitle: 'headerTitles.stats', backUrl: [AppRoute.Main] }),
  },
  {
    // Under the app's name, and back to wherever it was opened from.
    path: StatsRoute.GameStats,
    loadComponent: () =>
      import('./game-stats/game-stats.component').then((m) => m.GameStatsComponent),
  },
];

/** The running game's statistics, a child screen of the game's frame: the game's routes take it. */
export const liveStatsRoute: Route = {
  path: StandardGameRoute.LiveStats,
  loadComponent: () =>
    import('./live-stats/live-stats.component').then((m) => m.LiveStatsComponent),
  data: screenData({
    headerTitle: 'headerTitles.stats',
    backUrl: [StandardGameRoute.StandardGame],
  }),
};

/**
 * The won game's statistics, a child screen of the game's frame. Back leads out of the game area,
 * which archives the game on the way without asking.
 */
export const afterGameStatsRoute: Route = {
  path: StandardGameRoute.AfterGameStats,
  loadComponent: () =>
    import('./after-game-stats/after-game-stats.component').then((m) => m.AfterGameStatsComponent),
  data: screenData({ headerTitle: 'headerTitles.stats', backUrl: [AppRoute.Main] }),
};
