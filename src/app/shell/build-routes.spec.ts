/*
 * Checks how the route table and a supply of screens combine into router routes. Most tests supply
 * one fake component for some screens and compare the outcome as a list of path strings, so order
 * and nesting show at a glance. The last group hands the built routes to a real router, because
 * following a redirect and failing on an unknown path are the router's doing.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanDeactivateFn, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { buildRoutes, ScreenSupply } from './build-routes';
import { RouteScreen } from './route-screen';

@Component({ template: 'screen' })
class FakeScreen {}

/**
 * Kept in a constant because functions are compared by reference: the test can then tell that this
 * very guard reached the route.
 */
const leaveGuard: CanDeactivateFn<unknown> = () => true;

/**
 * All screens share one component, so only the paths tell the built routes apart.
 */
function supplyOf(...screens: RouteScreen[]): ScreenSupply {
  return Object.fromEntries(screens.map((screen) => [screen, { component: FakeScreen }]));
}

/** Paths of a route list, children in brackets, for comparing shapes. */
function shape(routes: readonly Route[]): string[] {
  // An empty child path leaves nothing before the comma, as in 'standard-game[,live-stats]', and a
  // container whose children are all missing still shows its brackets.
  return routes.map((route) =>
    route.children ? `${route.path}[${shape(route.children).join(',')}]` : `${route.path}`,
  );
}

describe('buildRoutes', () => {
  it('builds every route in the order of the table when every screen is supplied', () => {
    const routes = buildRoutes({
      screens: supplyOf(...Object.values(RouteScreen)),
      leaveGuard,
    });

    expect(shape(routes)).toEqual([
      '',
      'about',
      'main',
      'players',
      'select-players',
      'settings',
      'release-notes',
      'standard-game[,live-stats,game-settings,after-game-stats]',
      'checkout-list',
      'modify-checkout',
      'historical-stats',
      'game-stats',
    ]);
    expect(routes[0]).toEqual({ path: '', redirectTo: 'main', pathMatch: 'full' });
    // Filtering the top level for guards proves both that the container has one and that no other
    // top-level route does.
    const guarded = routes.filter((route) => route.canDeactivate);
    expect(guarded.map((route) => route.path)).toEqual(['standard-game']);
    expect(guarded[0].canDeactivate).toEqual([leaveGuard]);
  });

  // Children are built only from within their container's route, so the last row supplies two of
  // them and still gets an empty list.
  it.each<[string, RouteScreen[], string[]]>([
    ['main alone, with its redirect', [RouteScreen.MainMenu], ['', 'main']],
    ['no redirect while main is missing', [RouteScreen.AboutMenu], ['about']],
    [
      'the container with the children supplied so far',
      [RouteScreen.StandardGameContainer, RouteScreen.LiveStats],
      ['standard-game[live-stats]'],
    ],
    ['no child without its container', [RouteScreen.StandardGame, RouteScreen.LiveStats], []],
  ])('builds %s', (_, screens, expected) => {
    expect(shape(buildRoutes({ screens: supplyOf(...screens), leaveGuard }))).toEqual(expected);
  });

  it('refuses to route the running game without its leave guard', () => {
    expect(() => buildRoutes({ screens: supplyOf(RouteScreen.StandardGameContainer) })).toThrow(
      'Cannot route StandardGameContainerComponent without its leave guard',
    );
  });

  it('passes a lazy loader through to the router', () => {
    const loadComponent = (): Promise<Type<unknown>> => Promise.resolve(FakeScreen);
    const routes = buildRoutes({ screens: { [RouteScreen.AboutMenu]: { loadComponent } } });
    expect(routes).toEqual([{ path: 'about', loadComponent }]);
  });

  describe('in the router', () => {
    beforeEach(() => {
      // No leave guard is needed here, since the container that demands one is not supplied.
      TestBed.configureTestingModule({
        providers: [provideRouter(buildRoutes({ screens: supplyOf(RouteScreen.MainMenu) }))],
      });
    });

    it('leads the empty path to main', async () => {
      await RouterTestingHarness.create('');
      expect(TestBed.inject(Router).url).toBe('/main');
    });

    it('has no catch-all: an unknown path fails', async () => {
      const harness = await RouterTestingHarness.create();
      await expect(harness.navigateByUrl('/nowhere')).rejects.toThrow(/Cannot match any routes/);
    });
  });
});
