import { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Observable } from 'rxjs';

import { screenPath } from '../routing/screen-path';
import { ConfirmDialogComponent } from './confirm-dialog/confirm-dialog.component';
import { ConfirmDialogData } from './confirm-dialog/confirm-dialog-data';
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

/**
 * Opens modal dialogs; each returns a stream that delivers the result once, on closing. A
 * dialog opened on a screen belongs to it: should that screen be left while the dialog is still
 * open, it closes without a result, so that no question is left over another screen.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly mustAnswer = inject(MustAnswerDialogs);
  /** The open dialogs opened on a screen, with that screen. */
  private readonly screenDialogs = new Map<MatDialogRef<unknown>, string>();

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.closeDialogsOfOtherScreens(event.urlAfterRedirects));
  }

  /** Delivers undefined when the dialog was closed without a result. */
  createDialog<R = unknown, D = unknown>(
    component: ComponentType<unknown>,
    options: DialogOptions<D> = {},
  ): Observable<R | undefined> {
    const ref = this.dialog.open<unknown, D, R>(component, {
      ...options,
      enterAnimationDuration: OPEN_DURATION,
      // A dialog that must be answered is not dismissed by a history step either.
      closeOnNavigation: !options.disableClose,
    });
    // Before the first screen the dialog is the app's own (the news of a new version).
    if (this.router.navigated) this.screenDialogs.set(ref, screenPath(this.router.url));
    if (options.disableClose) this.mustAnswer.opened();
    ref.afterClosed().subscribe(() => {
      this.screenDialogs.delete(ref);
      if (options.disableClose) this.mustAnswer.closed();
    });
    return ref.afterClosed();
  }

  /** Delivers true (confirm), false (cancel) or undefined (dismissed). */
  createConfirmDialog(
    data: ConfirmDialogData,
    options: Omit<DialogOptions, 'data'> = {},
  ): Observable<boolean | undefined> {
    return this.createDialog<boolean, ConfirmDialogData>(ConfirmDialogComponent, {
      ...options,
      data,
    });
  }

  private closeDialogsOfOtherScreens(url: string): void {
    const screen = screenPath(url);
    for (const [ref, opener] of this.screenDialogs) {
      if (opener !== screen) ref.close();
    }
  }
}
