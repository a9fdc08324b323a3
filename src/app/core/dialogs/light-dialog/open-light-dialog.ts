import { PlatformLocation } from '@angular/common';
import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  createEnvironmentInjector,
  DOCUMENT,
  EnvironmentInjector,
  Injector,
  runInInjectionContext,
  Type,
} from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { BackClosesPopup } from '../../layout/header-menu/back-closes-popup';
import { LightDialogRef } from './light-dialog-ref';

/** A dialog on screen as the dialog service holds it, whichever way it is drawn. */
export interface OpenedDialog<R> {
  /** Closes it without a result. */
  close(): void;
  /** Delivers the result once, when it has closed; undefined when it closed without one. */
  afterClosed(): Observable<R | undefined>;
}

export interface LightDialogOptions<D> {
  readonly data?: D;
  /** Whether only the screen's own buttons close it: no tap outside, no Escape, no back key. */
  readonly disableClose?: boolean;
}

/**
 * Shows the screen in a modal dialog of the browser's own (`<dialog>` opened with `showModal`)
 * instead of the toolkit's, whose code weighs more than the first screen: the dialog stands in
 * the top layer over everything, the page behind it takes no taps or focus, the focus starts on
 * the screen's `cdkFocusInitial` control and goes back where it was on closing. A tap outside,
 * Escape and the device's back key close it without a result, unless `disableClose`; for the
 * back key it holds a history entry of its own while it is open. Its look is in
 * `_light-dialog.scss`.
 */
export function openLightDialog<R, D>(
  screen: Type<unknown>,
  options: LightDialogOptions<D>,
  parent: EnvironmentInjector,
): OpenedDialog<R> {
  return new LightDialog<R, D>(screen, options, parent);
}

class LightDialog<R, D> implements OpenedDialog<R> {
  private readonly result = new ReplaySubject<R | undefined>(1);
  private readonly location: PlatformLocation;
  /** The dialog's own, so that its history listener ends with it. */
  private readonly injector: EnvironmentInjector;
  private readonly element: HTMLDialogElement;
  private readonly content: ComponentRef<unknown>;
  private readonly back: BackClosesPopup;
  /** The address it opened on; its history entry is on top only as long as that is shown. */
  private readonly openedAt: string;
  /** Whether it is still on screen. */
  private shown = true;

  constructor(
    screen: Type<unknown>,
    private readonly options: LightDialogOptions<D>,
    parent: EnvironmentInjector,
  ) {
    const doc = parent.get(DOCUMENT);
    this.location = parent.get(PlatformLocation);
    this.injector = createEnvironmentInjector([], parent);
    this.back = runInInjectionContext(
      this.injector,
      () => new BackClosesPopup(() => this.dismissByBack()),
    );

    const ref = new LightDialogRef<R, D>(options.data, (result) => this.closeWith(result));
    this.content = createComponent(screen, {
      environmentInjector: this.injector,
      elementInjector: Injector.create({ providers: [{ provide: LightDialogRef, useValue: ref }] }),
    });
    this.content.location.nativeElement.classList.add('app-light-dialog-screen');
    parent.get(ApplicationRef).attachView(this.content.hostView);
    // Drawn before it opens, so that opening finds the control to focus.
    this.content.changeDetectorRef.detectChanges();

    this.element = doc.createElement('dialog');
    this.element.className = 'app-light-dialog';
    this.element.append(this.content.location.nativeElement);
    if (this.element.querySelector(`#${ref.titleId}`)) {
      this.element.setAttribute('aria-labelledby', ref.titleId);
    }
    this.listen();
    doc.body.append(this.element);
    this.element.showModal();
    // Marked as on the toolkit's dialogs; without a mark the dialog focuses its first control.
    this.element.querySelector<HTMLElement>('[cdkFocusInitial]')?.focus();
    if (!options.disableClose) this.back.opened();
    this.openedAt = this.address();
  }

  close(): void {
    if (this.address() === this.openedAt) {
      this.closeWith(undefined);
    } else if (this.hide()) {
      // The app moved on to another address: the entry is no longer on top, and a step back
      // would undo that move.
      this.finish(undefined);
    }
  }

  afterClosed(): Observable<R | undefined> {
    return this.result.asObservable();
  }

  private listen(): void {
    const dismissible = !this.options.disableClose;
    this.element.addEventListener('cancel', (event) => {
      event.preventDefault();
      if (dismissible) this.closeWith(undefined);
    });
    this.element.addEventListener('click', (event) => {
      if (dismissible && event.target === this.element && this.isOutside(event)) {
        this.closeWith(undefined);
      }
    });
    // The browser may close it itself, on a second Escape that it does not let be refused.
    this.element.addEventListener('close', () => {
      if (!this.shown) return;
      if (dismissible) this.closeWith(undefined);
      else this.element.showModal();
    });
  }

  /** The result comes once the history entry is gone: a navigation it leads to takes its place. */
  private closeWith(result: R | undefined): void {
    if (this.hide()) this.back.closed(() => this.finish(result));
  }

  private dismissByBack(): void {
    if (this.hide()) this.finish(undefined);
  }

  /** Takes it off the screen; false when it was gone already. */
  private hide(): boolean {
    if (!this.shown) return false;
    this.shown = false;
    // Closing gives the focus back to where it was before the dialog took it.
    this.element.close();
    this.element.remove();
    return true;
  }

  private finish(result: R | undefined): void {
    this.content.destroy();
    this.injector.destroy();
    this.result.next(result);
    this.result.complete();
  }

  private address(): string {
    return this.location.pathname + this.location.search + this.location.hash;
  }

  /** Whether a click on the dialog element itself lies on its backdrop, not on the dialog. */
  private isOutside(event: MouseEvent): boolean {
    const box = this.element.getBoundingClientRect();
    return (
      event.clientX < box.left ||
      event.clientX > box.right ||
      event.clientY < box.top ||
      event.clientY > box.bottom
    );
  }
}
