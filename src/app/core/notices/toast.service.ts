import { Injectable, signal } from '@angular/core';
import { defer, map, Observable, startWith, Subject } from 'rxjs';

import { Toast, ToastShowing } from './toast';

/** How long a toast stays when no delay is given, in milliseconds. */
export const DEFAULT_TOAST_DELAY = 3000;

/** Shows one toast at a time: a new toast replaces the shown one, nothing is queued. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly current = signal<ToastShowing | null>(null);
  private readonly changes = new Subject<void>();
  private showings = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The toast shown now, or null. */
  readonly showing = this.current.asReadonly();

  show(toast: Toast, delay = DEFAULT_TOAST_DELAY): void {
    // The replaced toast's timer must not hide the new one early.
    this.stopTimer();
    this.update({ toast, id: this.showings++, replacing: this.current() !== null });
    this.timer = setTimeout(() => this.dismiss(), delay);
  }

  dismiss(): void {
    this.stopTimer();
    if (this.current() !== null) {
      this.update(null);
    }
  }

  /**
   * Every change of the shown toast as it happens, beginning with the current one; for listeners
   * that must see each toast, even one replaced before the view shows it.
   */
  getToast(): Observable<Toast | null> {
    return defer(() => this.changes.pipe(startWith(undefined))).pipe(
      map(() => this.current()?.toast ?? null),
    );
  }

  private update(showing: ToastShowing | null): void {
    this.current.set(showing);
    this.changes.next();
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
