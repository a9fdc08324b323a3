import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { HeaderOptions } from './header-options';

/**
 * Carries header options from the screens to the header. A screen sets them in `ngOnInit`:
 * the header clears them when a navigation completes, which is before the new screen's first
 * change detection but after its constructor.
 */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly options = new Subject<HeaderOptions>();

  setHeaderOptions(options: HeaderOptions): void {
    this.options.next(options);
  }

  /** The options handed over from now on; earlier ones are not replayed. */
  getHeaderOptions(): Observable<HeaderOptions> {
    return this.options.asObservable();
  }
}
