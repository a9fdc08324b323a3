import type { ComponentType } from '@angular/cdk/portal';
import { InjectionToken } from '@angular/core';

/**
 * The screen that asks how many darts a check-out entered as a total took. Throw handling opens
 * it but may not know a screen: the app's composition root binds it.
 */
export const REQUIRED_DARTS_DIALOG = new InjectionToken<ComponentType<unknown>>(
  'REQUIRED_DARTS_DIALOG',
);
