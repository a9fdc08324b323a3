import { Routes } from '@angular/router';

import { AppRoute } from '../core/routing/app-route';
import { preloadWhenIdle } from '../core/routing/idle-preloading';
import { screenData } from '../core/routing/screen-route-data';
import { MainMenuComponent } from './main-menu/main-menu.component';
import { PlayersRoute } from './players-route';
import { SelectPlayersMenuComponent } from './select-players-menu/select-players-menu.component';

/**
 * The game setup screens. The main menu is the first screen, so it is not loaded lazily, nor is
 * choosing the players, where Start leads on a first start: a few kilobytes in the first download
 * spare a slow phone the loading of its files while the player's taps have the main thread, which
 * held the screen back by some 400 ms after the tap. The players menu holds the toolkit's drag
 * and drop; it loads while the main menu waits for the tap on Start.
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
    component: SelectPlayersMenuComponent,
    // Back drops the ticks that were not applied.
    data: screenData({
      headerTitle: 'headerTitles.selectPlayersMenu',
      backUrl: [PlayersRoute.Players],
    }),
  },
];
