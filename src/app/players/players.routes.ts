import { Routes } from '@angular/router';

import { AppRoute } from '../core/routing/app-route';
import { preloadWhenIdle } from '../core/routing/idle-preloading';
import { screenData } from '../core/routing/screen-route-data';
import { MainMenuComponent } from './main-menu/main-menu.component';
import { PlayersRoute } from './players-route';

/**
 * The game setup screens. The main menu is the first screen, so it is not loaded lazily; the
 * player screens come in on the way to a game: the first screen starts without them, and they
 * load while it waits for the tap on Start.
 */
export const playersRoutes: Routes = [
  {
    path: AppRoute.Main,
    component: MainMenuComponent,
    // Back from the first screen leaves the app.
    data: screenData({ backUrl: [AppRoute.ExitApp] }),
  },
  {
    path: PlayersRoute.Players,
    loadComponent: () =>
      import('./players-menu/players-menu.component').then((m) => m.PlayersMenuComponent),
    data: {
      ...screenData({ headerTitle: 'headerTitles.playersMenu', backUrl: [AppRoute.Main] }),
      ...preloadWhenIdle(),
    },
  },
  {
    path: PlayersRoute.SelectPlayers,
    loadComponent: () =>
      import('./select-players-menu/select-players-menu.component').then(
        (m) => m.SelectPlayersMenuComponent,
      ),
    // Back drops the ticks that were not applied.
    data: {
      ...screenData({
        headerTitle: 'headerTitles.selectPlayersMenu',
        backUrl: [PlayersRoute.Players],
      }),
      ...preloadWhenIdle(),
    },
  },
];
