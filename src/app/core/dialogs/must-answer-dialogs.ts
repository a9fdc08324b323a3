import { Injectable } from '@angular/core';

/**
 * Whether a dialog is open that only its own answer closes. Kept apart from the dialog service
 * so that the navigation, created at start, can ask without bringing the dialogs in with it.
 */
@Injectable({ providedIn: 'root' })
export class MustAnswerDialogs {
  private open = 0;

  /** Whether one is open now. */
  isOpen(): boolean {
    return this.open > 0;
  }

  opened(): void {
    this.open++;
  }

  closed(): void {
    this.open = Math.max(0, this.open - 1);
  }
}
