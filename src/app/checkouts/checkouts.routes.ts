import { Routes } from '@angular/router';

import { CheckoutRoute } from '../core/routing/checkout-route';
import { screenData } from '../core/routing/screen-route-data';

/**
 * The checkout editing screens; neither is on the way to a game, so both load lazily. Neither has
 * a back target: back is one step in the history, so that the list, reached again from the
 * editor, knows from the URL before it which score to scroll back to.
 */
export const checkoutsRoutes: Routes = [
  {
    path: CheckoutRoute.CheckoutList,
    loadComponent: () =>
      import('./checkout-list/checkout-list.component').then((m) => m.CheckoutListComponent),
    data: screenData({ headerTitle: 'headerTitles.checkouts' }),
  },
  {
    // The title names the score being edited: the header fills it from the query parameter.
    path: CheckoutRoute.ModifyCheckout,
    loadComponent: () =>
      import('./update-checkout/update-checkout.component').then((m) => m.UpdateCheckoutComponent),
    data: screenData({ headerTitle: 'headerTitles.modifyCheckout' }),
  },
];
