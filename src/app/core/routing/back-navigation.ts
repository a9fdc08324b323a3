import { AppRoute } from './app-route';
import { screenPath } from './screen-path';

/** What going back does, decided from the current screen's back URL. */
export type BackStep =
  | { readonly kind: 'exitApp' }
  | { readonly kind: 'navigate'; readonly segments: readonly string[] }
  | { readonly kind: 'history' };

/**
 * The same rule serves the header's back button (where "history" means taking one step back)
 * and the device's back (where the history step is already under way and is let through).
 * "exit-app" leaves the app: it is never a route to go to.
 */
export function getBackStep(backUrl: readonly string[]): BackStep {
  if (backUrl.length === 0) {
    return { kind: 'history' };
  }
  return backUrl[0] === AppRoute.ExitApp
    ? { kind: 'exitApp' }
    : { kind: 'navigate', segments: backUrl };
}

/**
 * Whether following the back target after the device's back replaces the history entry that the
 * step landed on, which keeps the history from growing. The main menu's entry is kept below any
 * other target: every way through the app starts there, and back from the target must find it.
 */
export function replacesLandedEntry(landedUrl: string, target: readonly string[]): boolean {
  return screenPath(landedUrl) !== `/${AppRoute.Main}` || target[0] === AppRoute.Main;
}
