import { Routes } from '@angular/router';
import { MainMenuComponent } from './players/main-menu/main-menu.component';
import { buildRoutes } from './shell/build-routes';
import { RouteScreen } from './shell/route-screen';

/** The screens that exist; the main menu is on the way to every game, the others load lazily. */
export const routes: Routes = buildRoutes({
  screens: {
    [RouteScreen.MainMenu]: { component: MainMenuComponent },
    [RouteScreen.AboutMenu]: {
      loadComponent: () =>
        import('./settings/about-menu/about-menu.component').then((m) => m.AboutMenuComponent),
    },
    [RouteScreen.ReleaseNotesMenu]: {
      loadComponent: () =>
        import('./settings/release-notes-menu/release-notes-menu.component').then(
          (m) => m.ReleaseNotesMenuComponent,
        ),
    },
  },
});
