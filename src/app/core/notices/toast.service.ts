import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { Toast } from './toast';

/** How long a toast stays when no delay is given, in milliseconds. */
export const DEFAULT_TOAST_DELAY = 3000;

/** Shows one toast at a time: a new toast replaces the shown one, nothing is queued. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly shown = new BehaviorSubject<Toast | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(toast: Toast, delay = DEFAULT_TOAST_DELAY): void {
    // The replaced toast's timer must not hide the new one early.
    this.stopTimer();
    this.shown.next(toast);
    this.timer = setTimeout(() => this.dismiss(), delay);
  }

  dismiss(): void {
    this.stopTimer();
    if (this.shown.value !== null) {
      this.shown.next(null);
    }
  }

  /** The toast to show, or null; a new listener gets the current one at once. */
  getToast(): Observable<Toast | null> {
    return this.shown.asObservable();
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
