import { AfterViewInit, Directive, ElementRef, inject, OnDestroy } from '@angular/core';

/**
 * Focuses its element once it is shown. The focus waits for a timer of zero delay: an element
 * that has just been created may not be laid out and focusable yet when its view is ready.
 */
@Directive({ selector: '[appAutofocus]' })
export class AutofocusDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.element.nativeElement.focus());
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
