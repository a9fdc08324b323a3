import { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';

import { ConfirmDialogComponent } from './confirm-dialog/confirm-dialog.component';
import { ConfirmDialogData } from './confirm-dialog/confirm-dialog-data';

/** Options of a dialog opened through `DialogService`. */
export interface DialogOptions<D = unknown> {
  /** The record handed to the dialog's screen. */
  data?: D;
  /** Whether only the dialog's own buttons close it. */
  disableClose?: boolean;
}

/** How long a dialog takes to rise into place (the movement itself is in `_dialog.scss`). */
const OPEN_DURATION = '400ms';

/** Opens modal dialogs; each returns a stream that delivers the result once, on closing. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialog = inject(MatDialog);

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
}
