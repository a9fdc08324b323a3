import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Hands a link to the system: a store link to the store app, a web address to a new browser
 * tab. A native shell provides its own in place of this one.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly window = inject(DOCUMENT).defaultView;

  open(url: string): void {
    // The opened page gets no handle on the app's window.
    this.window?.open(url, '_blank', 'noopener');
  }
}
