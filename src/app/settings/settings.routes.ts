import { Route, Routes } from '@angular/router';

import { AppRoute } from '../core/routing/app-route';
import { preloadWhenIdle } from '../core/routing/idle-preloading';
import { screenData } from '../core/routing/screen-route-data';
import { StandardGameRoute } from '../core/routing/standard-game-route';
import { SettingsRoute } from './settings-route';

/** The settings, about and release-notes screens; none is on the way to a game, so each loads lazily. */
export const settingsRoutes: Routes = [
  {
    path: SettingsRoute.Settings,
    loadComponent: () =>
      import('./settings-menu/settings-menu.component').then((m) => m.SettingsMenuComponent),
    // Loaded while the main menu waits, as the screen its menu leads to first.
    data: {
      ...screenData({ headerTitle: 'headerTitles.settingsMenu', backUrl: [AppRoute.Main] }),
      ...preloadWhenIdle(),
    },
  },
  {
    path: SettingsRoute.About,
    loadComponent: () =>
      import('./about-menu/about-menu.component').then((m) => m.AboutMenuComponent),
    data: screenData({ headerTitle: 'headerTitles.about' }),
  },
  {
    path: SettingsRoute.ReleaseNotes,
    loadComponent: () =>
      import('./release-notes-menu/release-notes-menu.component').then(
        (m) => m.ReleaseNotesMenuComponent,
      ),
    data: screenData({ headerTitle: 'headerTitles.releaseNotes' }),
  },
];

/**
 * The settings of a running game, a child screen of the game's frame: the game's routes take it
 * from here, so that the screen stays with the other settings.
 */
export const gameSettingsRoute: Route = {
  path: StandardGameRoute.Settings,
  loadComponent: () =>
    import('./game-settings/game-settings.component').then((m) => m.GameSettingsComponent),
  data: screenData({
    headerTitle: 'headerTitles.settingsMenu',
    backUrl: [StandardGameRoute.StandardGame],
  }),
};
