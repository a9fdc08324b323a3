import { DOCUMENT, inject } from '@angular/core';
import type { ViewTransitionInfo } from '@angular/router';

/** Whether the device asks for less motion. */
export function prefersReducedMotion(doc: Document): boolean {
  return doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Lets a screen change happen at once, without the cross-fade, where the device asks for less
 * motion. Runs in the router's injection context.
 */
export function skipScreenFadeForReducedMotion({ transition }: ViewTransitionInfo): void {
  if (prefersReducedMotion(inject(DOCUMENT))) transition.skipTransition();
}
