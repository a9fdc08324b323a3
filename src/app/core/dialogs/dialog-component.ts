import { reflectComponentType, Type } from '@angular/core';

/** Loads a dialog's screen, typically `() => import('./x.component').then((m) => m.X)`. */
export type DialogLoader = () => Promise<Type<unknown>>;

/**
 * The screen a dialog shows: the component itself for callers whose code loads late anyway,
 * or a loader, so that a dialog asked for by code of the first screen keeps its own code, and
 * the toolkit's, out of the start.
 */
export type DialogComponent = Type<unknown> | DialogLoader;

/** The component a dialog shows, once its code is there. */
export function resolveDialogComponent(component: DialogComponent): Promise<Type<unknown>> {
  if (reflectComponentType(component as Type<unknown>)) {
    return Promise.resolve(component as Type<unknown>);
  }
  // A loader that throws at once fails the same way as one whose load fails.
  return new Promise((resolve) => resolve((component as DialogLoader)()));
}
