import { Injectable } from '@angular/core';
import { type Observable, ReplaySubject } from 'rxjs';

/**
 * Tells, once, that the start has shown what it shows first: the first screen, and the
 * new-version dialog when there is one. Work that can wait for it (the code of later screens)
 * does, so that on a slow network it does not hold back what the player is to see first.
 */
@Injectable({ providedIn: 'root' })
export class StartSettled {
  private readonly settledSubject = new ReplaySubject<void>(1);

  /** Emits once the start has settled, replayed to late subscribers, then completes. */
  readonly settled$: Observable<void> = this.settledSubject.asObservable();

  /** Marks the start as settled; later calls change nothing. */
  settle(): void {
    if (this.settledSubject.isStopped) return;
    this.settledSubject.next();
    this.settledSubject.complete();
  }
}
