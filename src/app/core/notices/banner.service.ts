import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { Banner } from './banner';

/** Shows one banner at a time; banners created meanwhile wait in order of creation. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private queue: readonly Banner[] = [];
  private readonly shown = new BehaviorSubject<Banner | null>(null);

  create(banner: Banner): void {
    this.queue = [...this.queue, banner];
    this.showFirst();
  }

  /** Removes the first queued banner with this id, whether it shows or waits. */
  clear(id: string): void {
    const index = this.queue.findIndex((banner) => banner.id === id);
    if (index === -1) {
      return;
    }
    this.queue = this.queue.filter((_, position) => position !== index);
    this.showFirst();
  }

  /** The banner to show, or null; a new listener gets the current one at once. */
  getBanner$(): Observable<Banner | null> {
    return this.shown.asObservable();
  }

  private showFirst(): void {
    const first = this.queue[0] ?? null;
    // Removing a waiting banner leaves the shown one in place, without a new value to re-render.
    if (first !== this.shown.value) {
      this.shown.next(first);
    }
  }
}
