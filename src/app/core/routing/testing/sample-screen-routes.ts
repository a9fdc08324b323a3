import { Type } from '@angular/core';
import { CanDeactivateFn, Routes } from '@angular/router';

import { screenData } from '../screen-route-data';

export interface SampleScreens {
  /** Shown wherever no other screen is given. */
  readonly screen: Type<unknown>;
  /** Screens by path, for the paths a test wants a screen of its own on. */
  readonly byPath?: Readonly<Record<string, Type<unknown>>>;
  /** The running game's leave guard; lets every navigation pass when missing. */
  readonly leaveGame?: CanDeactivateFn<unknown>;
}

/**
 * Routes shaped like the app's, with the titles and back targets that its screens state, for
 * testing navigation and the header without the real screens.
 */
export function sampleScreenRoutes({ screen, byPath = {}, leaveGame }: SampleScreens): Routes {
  const route = (path: string, data = {}) => ({
    path,
    component: byPath[path] ?? screen,
    data: screenData(data),
  });
  return [
    { path: '', redirectTo: 'main', pathMatch: 'full' },
    route('main', { backUrl: ['exit-app'] }),
    route('players', { headerTitle: 'headerTitles.playersMenu', backUrl: ['main'] }),
    route('select-players', {
      headerTitle: 'headerTitles.selectPlayersMenu',
      backUrl: ['players'],
    }),
    route('checkout-list', { headerTitle: 'headerTitles.checkouts' }),
    route('modify-checkout', { headerTitle: 'headerTitles.modifyCheckout' }),
    route('historical-stats', { headerTitle: 'headerTitles.stats' }),
    route('game-stats'),
    {
      path: 'standard-game',
      component: byPath['standard-game'] ?? screen,
      canDeactivate: [leaveGame ?? (() => true)],
      children: [
        route('', { backUrl: ['main'] }),
        route('live-stats', { headerTitle: 'headerTitles.stats' }),
      ],
    },
  ];
}
