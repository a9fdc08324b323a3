import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

import { TapHold, VISIT_HOLD_MS } from '../tap-hold';

/**
 * Keeps a score input from taking the taps of the burst that confirmed a visit. Clicks are
 * stopped on their way down to the keys, so that a tap that comes within the same frame, before
 * the screen has changed, is stopped as well. While it holds, the input is marked disabled for
 * assistive technology.
 */
@Directive({
  selector: '[appHoldTaps]',
  host: { role: 'group', '[attr.aria-disabled]': 'held() ? "true" : null' },
})
export class HoldTapsDirective {
  private readonly hold = new TapHold();
  private release: ReturnType<typeof setTimeout> | undefined;
  protected readonly held = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onPress = () => this.hold.press(performance.now());
    const onClick = (event: Event) => {
      if (this.hold.takes(performance.now())) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    host.addEventListener('pointerdown', onPress, { capture: true });
    host.addEventListener('click', onClick, { capture: true });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.release);
      host.removeEventListener('pointerdown', onPress, { capture: true });
      host.removeEventListener('click', onClick, { capture: true });
    });
  }

  /** The input has just handed on a visit. */
  holdAfterVisit(): void {
    this.hold.start(performance.now());
    this.held.set(true);
    clearTimeout(this.release);
    this.release = setTimeout(() => this.held.set(false), VISIT_HOLD_MS);
  }

  /** Whether a key of a hardware keyboard is taken now. */
  takesKey(): boolean {
    return !this.hold.isHeld(performance.now());
  }
}
