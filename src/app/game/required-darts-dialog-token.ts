import { InjectionToken } from '@angular/core';

import type { DialogComponent } from '../core/dialogs/dialog-component';

/**
 * The screen that asks how many darts a check-out entered as a total took. Throw handling opens
 * it but may not know a screen: the app's composition root binds it, as a loader, so that its
 * code waits for the first check-out instead of coming with the start.
 */
export const REQUIRED_DARTS_DIALOG = new InjectionToken<DialogComponent>('REQUIRED_DARTS_DIALOG');
