import { Routes } from '@angular/router';

import { checkoutsRoutes } from './checkouts/checkouts.routes';
import { AppRoute } from './core/routing/app-route';
import { gameRoutes } from './game/game.routes';
import { playersRoutes } from './players/players.routes';
import { settingsRoutes } from './settings/settings.routes';
import { statsRoutes } from './stats/stats.routes';

/**
 * Every route of the app; each feature states its own screens. There is deliberately no
 * catch-all: a navigation to an unknown path fails and reaches the global error handler.
 */
export const routes: Routes = [
  { path: '', redirectTo: AppRoute.Main, pathMatch: 'full' },
  ...playersRoutes,
  ...settingsRoutes,
  ...statsRoutes,
  ...checkoutsRoutes,
  ...gameRoutes,
];
