import { Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { HeaderOptions } from './header-options';

/**
 * Holds the header options of the screen shown. A screen sets them in `ngOnInit`: the header
 * clears them when a navigation completes, which is before the new screen's first change
 * detection but after its constructor.
 */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly current = signal<HeaderOptions>({});
  private readonly handed = new Subject<HeaderOptions>();

  /** The options the header shows now; none until a screen sets its own. */
  readonly options = this.current.asReadonly();

  setHeaderOptions(options: HeaderOptions): void {
    this.current.set(options);
    this.handed.next(options);
  }

  /** Drops the options of the screen that was left; the header does this at each navigation. */
  clearHeaderOptions(): void {
    this.current.set({});
  }

  /** The options screens hand over from now on; earlier ones are not replayed. */
  getHeaderOptions(): Observable<HeaderOptions> {
    return this.handed.asObservable();
  }
}
