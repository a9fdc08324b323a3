import { AppRoute } from './app-route';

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
