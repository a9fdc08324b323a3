import type { Router } from '@angular/router';
import { isObservable, lastValueFrom } from 'rxjs';

import { debugLog } from '../errors/debug-log';

/**
 * Loads the code of a lazily loaded screen of the top-level routes before anyone navigates
 * there: a module is fetched and run once, so the navigation later finds it ready. A screen that
 * cannot be loaded now is only logged; the navigation will try again and tell.
 */
export async function loadScreenAhead(router: Router, path: string): Promise<void> {
  const load = router.config.find((route) => route.path === path)?.loadComponent;
  if (!load) return;
  try {
    const loading = load();
    await (isObservable(loading) ? lastValueFrom(loading) : loading);
  } catch (error) {
    debugLog(`the screen "${path}" cannot be loaded ahead`, error);
  }
}
