import { Routes } from '@angular/router';

import { AppRoute } from '../core/routing/app-route';
import { screenData } from '../core/routing/screen-route-data';
import { MainMenuComponent } from './main-menu/main-menu.component';

/** The game setup screens. The main menu is the first screen, so it is not loaded lazily. */
export const playersRoutes: Routes = [
  {
    path: AppRoute.Main,
    component: MainMenuComponent,
    // Back from the first screen leaves the app.
    data: screenData({ backUrl: [AppRoute.ExitApp] }),
  },
];
