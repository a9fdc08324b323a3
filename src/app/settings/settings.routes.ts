import { Routes } from '@angular/router';

import { AppRoute } from '../core/routing/app-route';
import { screenData } from '../core/routing/screen-route-data';

/** The about and release-notes screens; none is on the way to a game, so each loads lazily. */
export const settingsRoutes: Routes = [
  {
    path: AppRoute.About,
    loadComponent: () =>
      import('./about-menu/about-menu.component').then((m) => m.AboutMenuComponent),
    data: screenData({ headerTitle: 'headerTitles.about' }),
  },
  {
    path: AppRoute.ReleaseNotes,
    loadComponent: () =>
      import('./release-notes-menu/release-notes-menu.component').then(
        (m) => m.ReleaseNotesMenuComponent,
      ),
    data: screenData({ headerTitle: 'headerTitles.releaseNotes' }),
  },
];
