import { Type } from '@angular/core';
import { CanDeactivateFn, Route, Routes } from '@angular/router';

import { RouteScreen } from './route-screen';
import { ROUTE_TABLE, RouteEntry, ScreenEntry, isRedirectEntry } from './route-table';

/** A screen given either eagerly or as a lazy loader, the way the router takes it. */
export type ScreenSource =
  | { readonly component: Type<unknown> }
  | { readonly loadComponent: NonNullable<Route['loadComponent']> };

/** The screens that exist so far; a route whose screen is missing is left out. */
export type ScreenSupply = Partial<Record<RouteScreen, ScreenSource>>;

export interface RouteSupply {
  readonly screens: ScreenSupply;
  /** The running game's leave guard; required as soon as its container screen is supplied. */
  readonly leaveGuard?: CanDeactivateFn<unknown>;
}

/**
 * Builds the router's routes from the route table, keeping its order and taking only the
 * entries whose screen is supplied. A redirect is kept only while its target is routed, and a
 * nested screen only while its container is.
 */
export function buildRoutes(
  supply: RouteSupply,
  table: readonly RouteEntry[] = ROUTE_TABLE,
): Routes {
  const routedPaths = new Set(
    table.flatMap((entry) =>
      !isRedirectEntry(entry) && supply.screens[entry.screen] ? [entry.path] : [],
    ),
  );
  return table.flatMap((entry): Route[] => {
    if (isRedirectEntry(entry)) {
      return routedPaths.has(entry.redirectTo)
        ? [{ path: entry.path, redirectTo: entry.redirectTo, pathMatch: 'full' }]
        : [];
    }
    return buildScreenRoute(entry, supply);
  });
}

function buildScreenRoute(entry: ScreenEntry, supply: RouteSupply): Route[] {
  const source = supply.screens[entry.screen];
  if (!source) {
    return [];
  }
  const route: Route = { path: entry.path, ...source };
  if (entry.leaveGuard) {
    if (!supply.leaveGuard) {
      throw new Error(`Cannot route ${entry.screen} without its leave guard`);
    }
    route.canDeactivate = [supply.leaveGuard];
  }
  if (entry.children) {
    route.children = entry.children.flatMap((child) => buildScreenRoute(child, supply));
  }
  return [route];
}
