import {
  DOCUMENT,
  ErrorHandler,
  inject,
  Injectable,
  InjectionToken,
  Injector,
} from '@angular/core';
import { debugLog } from './debug-log';
import { DialogService } from '../dialogs/dialog.service';
import type { ErrorDialogData } from './error-dialog/error-dialog-data';
import { decideErrorReaction } from './error-reaction';

/** Session key of the time of the last reload caused by an error; it survives that reload. */
export const ERROR_RELOAD_KEY = 'ERROR_RELOAD_AT';

/** Reloads the whole app; the start-up then runs again from the beginning. */
export const RELOAD_APP = new InjectionToken<() => void>('RELOAD_APP', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});

/** Whether the app runs as the shipped build; the build configuration provides it. */
export const PRODUCTION = new InjectionToken<boolean>('PRODUCTION');

/** Most errors reload the shipped build without a word: the dialog's code loads when shown. */
const loadErrorDialog = () =>
  import('./error-dialog/error-dialog.component').then((m) => m.ErrorDialogComponent);

/**
 * Receives every error that no code caught: logs it, then reloads the shipped build to get
 * back to a sound state, or shows the error where a reload would not help (development, or the
 * same error coming back right after its reload).
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  private readonly production = inject(PRODUCTION);
  private readonly reloadApp = inject(RELOAD_APP);
  private readonly session = inject(DOCUMENT).defaultView?.sessionStorage;

  handleError(error: unknown): void {
    debugLog('Uncaught error', error);
    const now = Date.now();
    if (decideErrorReaction(this.production, now, this.lastErrorReloadAt()) === 'reload') {
      this.remember(now);
      this.reloadApp();
      return;
    }
    // Looked up here, not injected: the dialog service needs the app, which may be what failed.
    this.injector
      .get(DialogService)
      .createDialog<void, ErrorDialogData>(loadErrorDialog, {
        data: { errorMessage: errorText(error) },
      })
      .subscribe({
        // Not thrown on: a dialog that cannot load would only come back here, again and again.
        error: (loadError: unknown) => debugLog('The error dialog could not load', loadError),
      });
  }

  private lastErrorReloadAt(): number | null {
    const stored = Number(this.session?.getItem(ERROR_RELOAD_KEY));
    return Number.isFinite(stored) && stored > 0 ? stored : null;
  }

  private remember(now: number): void {
    try {
      this.session?.setItem(ERROR_RELOAD_KEY, String(now));
    } catch {
      // Without the mark the next error reloads again; that is all it costs.
    }
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
