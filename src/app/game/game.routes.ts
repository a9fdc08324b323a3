import { inject } from '@angular/core';
import { CanActivateFn, CanDeactivateFn, RedirectCommand, Router, Routes } from '@angular/router';

import { AppRoute } from '../core/routing/app-route';
import { screenData } from '../core/routing/screen-route-data';
import { StandardGameRoute } from '../core/routing/standard-game-route';
import { GamePersistenceLoader } from '../persistence/game-persistence-loader';
import { GameQuery } from '../persistence/game.query';
import { gameSettingsRoute } from '../settings/settings.routes';
import { afterGameStatsRoute, liveStatsRoute } from '../stats/stats.routes';
import type { StandardGameContainerComponent } from './standard-game-container/standard-game-container.component';

/** Asked only when leaving the game area: moving between its screens does not pass it. */
const leaveGameArea: CanDeactivateFn<StandardGameContainerComponent> = (container) =>
  container.canDeactivate();

/**
 * The game area shows the active game; an address typed or kept from an earlier visit, with no
 * game, leads to the main menu in its place, so that back does not return to an empty screen.
 * A start on a game address loads the games' code and puts the stored running game back first:
 * the start does it only once it has settled.
 */
const needsActiveGame: CanActivateFn = async () => {
  const persistence = inject(GamePersistenceLoader);
  const gameQuery = inject(GameQuery);
  const toMainMenu = new RedirectCommand(inject(Router).createUrlTree([AppRoute.Main]), {
    replaceUrl: true,
  });
  try {
    (await persistence.load()).restoreActiveGame();
  } catch {
    // Without the code that puts it back the game cannot be shown; it stays stored.
    return toMainMenu;
  }
  return gameQuery.getActive() !== undefined || toMainMenu;
};

/**
 * The game area: its frame and the screens shown in it; the statistics and the settings screens
 * come from their own features. Loaded only on the way into a game, so
 * that the first screen comes in without it.
 */
export const gameRoutes: Routes = [
  {
    path: StandardGameRoute.StandardGame,
    loadComponent: () =>
      import('./standard-game-container/standard-game-container.component').then(
        (m) => m.StandardGameContainerComponent,
      ),
    canActivate: [needsActiveGame],
    canDeactivate: [leaveGameArea],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./standard-game/standard-game.component').then((m) => m.StandardGameComponent),
        // Back heads out of the game area, so it meets the question whether to end the game.
        data: screenData({ backUrl: [AppRoute.Main] }),
      },
      liveStatsRoute,
      gameSettingsRoute,
      afterGameStatsRoute,
    ],
  },
];
