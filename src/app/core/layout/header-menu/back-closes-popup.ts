import { PlatformLocation } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';

/**
 * Lets the device's back key close a popup instead of leaving the screen. While the popup is
 * open, an entry with the screen's own address stands on top of the history. Back takes that
 * entry: the router lets a step to the address it already shows pass unnoticed, and the popup
 * closes. A popup closed another way takes its entry away again before its choice runs, so the
 * history is as it was and the choice's navigation lands where it would have.
 *
 * Create it in an injection context; it stops listening when that context is destroyed.
 */
export class BackClosesPopup {
  private readonly location = inject(PlatformLocation);
  /** Whether the popup's entry is on top of the history. */
  private holding = false;
  /** Steps back of our own still under way: their history events are not the user's. */
  private ownSteps = 0;
  private afterOwnSteps: (() => void)[] = [];

  constructor(private readonly closeOnBack: () => void) {
    const stop = this.location.onPopState(() => this.onPopState());
    inject(DestroyRef).onDestroy(stop);
  }

  /** Whether an entry is still being taken away; a popup opened now would lose its own. */
  get settling(): boolean {
    return this.ownSteps > 0;
  }

  opened(): void {
    const { pathname, search, hash } = this.location;
    this.location.pushState(this.location.getState(), '', pathname + search + hash);
    this.holding = true;
  }

  /** The popup closed by other means than back; `then` runs once its entry is gone. */
  closed(then?: () => void): void {
    if (!this.holding) {
      then?.();
      return;
    }
    this.holding = false;
    this.ownSteps++;
    if (then) this.afterOwnSteps.push(then);
    this.location.back();
  }

  private onPopState(): void {
    if (this.ownSteps > 0) {
      this.ownSteps--;
      if (this.ownSteps === 0) {
        const runs = this.afterOwnSteps;
        this.afterOwnSteps = [];
        // The router answers the same history event in a task of its own, queued before this
        // one; a navigation started earlier would be superseded by that answer.
        setTimeout(() => runs.forEach((run) => run()));
      }
    } else if (this.holding) {
      this.holding = false;
      this.closeOnBack();
    }
  }
}
