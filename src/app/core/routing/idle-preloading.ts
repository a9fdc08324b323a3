import { inject, Injectable } from '@angular/core';
import type { Data, PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

import { StartSettled } from '../scheduling/start-settled';
import { whenIdle } from '../scheduling/when-idle';

const PRELOAD_KEY = 'preloadWhenIdle';

/**
 * The route `data` of a screen whose code is fetched and run while the first screen waits for
 * a tap: a screen the player reaches from it, so that the tap brings it at once.
 */
export function preloadWhenIdle(): Data {
  return { [PRELOAD_KEY]: true };
}

/**
 * Loads the screens marked with `preloadWhenIdle` one by one, each when the main thread is idle
 * once the start has shown what it shows first.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly startSettled = inject(StartSettled);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PRELOAD_KEY] !== true) return of(null);
    return this.startSettled.settled$.pipe(switchMap(idle), switchMap(load));
  }
}

function idle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    whenIdle(() => {
      subscriber.next();
      subscriber.complete();
    });
  });
}
