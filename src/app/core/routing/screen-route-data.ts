import type { ActivatedRouteSnapshot, Data } from '@angular/router';

/** The title of every screen without a title of its own: the app's name. */
export const DEFAULT_HEADER_TITLE = 'headerTitles.default';

/** What a route tells the header and the back behaviour about its screen. */
export interface ScreenRouteData {
  /** Translation key of the header title; the query parameters fill its placeholders. */
  readonly headerTitle?: string;
  /** Where going back leads from the screen; missing means one step back in the history. */
  readonly backUrl?: readonly string[];
}

const SCREEN_KEY = 'screen';

/** The route `data` that states a screen's header title and back target. */
export function screenData(screen: ScreenRouteData): Data {
  return { [SCREEN_KEY]: screen };
}

/** What the innermost routed screen states; a nested screen states its own, never its container's. */
export function readScreenData(root: ActivatedRouteSnapshot): ScreenRouteData {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  return (route.routeConfig?.data?.[SCREEN_KEY] as ScreenRouteData | undefined) ?? {};
}
