import { Location } from '@angular/common';
import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  PendingTasks,
  Type,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { MatDialog } from '@angular/material/dialog';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Observable, ReplaySubject } from 'rxjs';

import { screenPath } from '../routing/screen-path';
import type { ConfirmDialogData } from './confirm-dialog/confirm-dialog-data';
import { DialogComponent, resolveDialogComponent } from './dialog-component';
import { OpenedDialog, openLightDialog } from './light-dialog/open-light-dialog';
import { loadOnce } from './load-once';
import { MustAnswerDialogs } from './must-answer-dialogs';

/** Options of a dialog opened through `DialogService`. */
export interface DialogOptions<D = unknown> {
  /** The record handed to the dialog's screen. */
  data?: D;
  /** Whether only the dialog's own buttons close it. */
  disableClose?: boolean;
}

/** How long a dialog takes to rise into place (the movement itself is in `_dialog.scss`). */
const OPEN_DURATION = '400ms';

// The toolkit's dialogs weigh more than the whole first screen: they load when first needed,
// or earlier when the start has time to spare (`preload`).
const loadDialogModule = loadOnce(() => import('@angular/material/dialog'));
const loadConfirmDialog = loadOnce(() =>
  import('./confirm-dialog/confirm-dialog.component').then((m) => m.ConfirmDialogComponent),
);

/** A dialog from the moment it is asked for until it closes, its code loading at first. */
interface DialogEntry {
  /** The screen it belongs to; null for the app's own, asked for before the first screen. */
  readonly screen: string | null;
  /** Whether a step in the history dismisses it, as it does an open dialog of the toolkit. */
  readonly closeOnNavigation: boolean;
  /** Whether it is on screen; before that its code is still loading. */
  isOpen(): boolean;
  /** Closes it without a result; one still loading never opens. */
  dismiss(): void;
}

/**
 * Opens modal dialogs; each returns a stream that delivers the result once, on closing. A
 * dialog opened on a screen belongs to it: should that screen be left while the dialog is still
 * open, or still loading, it closes without a result, so that no question is left over another
 * screen. A dialog whose code is still loading counts as open for everything that asks, so that
 * a tap meanwhile meets the same rules as with the dialog in place.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly router = inject(Router);
  private readonly mustAnswer = inject(MustAnswerDialogs);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly dialogs = new Set<DialogEntry>();

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.dismissDialogsOfOtherScreens(event.urlAfterRedirects));
    // The toolkit closes its open dialogs on a history step itself; this covers those loading.
    const historySteps = inject(Location).subscribe(() => this.dismissLoadingOnHistoryStep());
    inject(DestroyRef).onDestroy(() => {
      historySteps.unsubscribe();
      // With the app gone, a dialog whose code arrives now has nowhere to open.
      this.dialogs.clear();
    });
  }

  /** Delivers undefined when the dialog was closed without a result. */
  createDialog<R = unknown, D = unknown>(
    component: DialogComponent,
    options: DialogOptions<D> = {},
  ): Observable<R | undefined> {
    const drawing = this.matDialog().then(
      (dialog) => (screen: Type<unknown>) =>
        dialog.open<unknown, D, R>(screen, {
          ...options,
          enterAnimationDuration: OPEN_DURATION,
          // A dialog that must be answered is not dismissed by a history step either.
          closeOnNavigation: !options.disableClose,
        }),
    );
    return this.track(component, options, drawing);
  }

  /**
   * The same for a dialog drawn without the toolkit (`openLightDialog`), which needs none of its
   * code: for the dialog that the start shows over the first screen. Its screen closes it
   * through `LightDialogRef`, and gets its data there.
   */
  createLightDialog<R = unknown, D = unknown>(
    component: DialogComponent,
    options: DialogOptions<D> = {},
  ): Observable<R | undefined> {
    const draw = (screen: Type<unknown>) => openLightDialog<R, D>(screen, options, this.injector);
    return this.track(component, options, Promise.resolve(draw));
  }

  /** Delivers true (confirm), false (cancel) or undefined (dismissed). */
  createConfirmDialog(
    data: ConfirmDialogData,
    options: Omit<DialogOptions, 'data'> = {},
  ): Observable<boolean | undefined> {
    return this.createDialog<boolean, ConfirmDialogData>(loadConfirmDialog, { ...options, data });
  }

  /**
   * Keeps the dialog from its asking until it closes: it belongs to the screen it was asked on,
   * counts as open while its code loads, and opens once both its screen and the way to draw it
   * are there.
   */
  private track<R, D>(
    component: DialogComponent,
    options: DialogOptions<D>,
    drawing: Promise<(screen: Type<unknown>) => OpenedDialog<R>>,
  ): Observable<R | undefined> {
    const result = new ReplaySubject<R | undefined>(1);
    let ref: OpenedDialog<R> | undefined;
    const entry: DialogEntry = {
      // Before the first screen the dialog is the app's own (the news of a new version).
      screen: this.router.navigated ? screenPath(this.router.url) : null,
      closeOnNavigation: !options.disableClose,
      isOpen: () => ref !== undefined,
      dismiss: () => (ref ? ref.close() : settle(() => result.next(undefined))),
    };
    const settle = (deliver: () => void): void => {
      if (!this.dialogs.delete(entry)) return;
      if (options.disableClose) this.mustAnswer.closed();
      deliver();
      result.complete();
    };
    this.dialogs.add(entry);
    if (options.disableClose) this.mustAnswer.opened();

    // The app is busy until the dialog is in place: whatever waits for it to settle finds it.
    const loaded = this.pendingTasks.add();
    Promise.all([drawing, resolveDialogComponent(component)])
      .then(([draw, screen]) => {
        if (!this.dialogs.has(entry)) return;
        ref = draw(screen);
        ref.afterClosed().subscribe((value) => settle(() => result.next(value)));
      })
      // A dialog that could not load or open leaves no question behind that would hold back.
      .catch((error: unknown) => settle(() => result.error(error)))
      .finally(loaded);
    return result.asObservable();
  }

  /**
   * Loads the dialogs' code without opening one, so that the first dialog opens at once. Never
   * fails: should the load fail now, the first dialog tries again.
   */
  async preload(): Promise<void> {
    try {
      await Promise.all([this.matDialog(), loadConfirmDialog()]);
    } catch {
      // Nothing asked for a dialog yet; the one that does will meet the failure if it lasts.
    }
  }

  private async matDialog(): Promise<MatDialog> {
    const { MatDialog } = await loadDialogModule();
    return this.injector.get(MatDialog);
  }

  private dismissDialogsOfOtherScreens(url: string): void {
    const screen = screenPath(url);
    for (const entry of [...this.dialogs]) {
      if (entry.screen !== null && entry.screen !== screen) entry.dismiss();
    }
  }

  private dismissLoadingOnHistoryStep(): void {
    for (const entry of [...this.dialogs]) {
      if (entry.closeOnNavigation && !entry.isOpen()) entry.dismiss();
    }
  }
}
