import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { applyCheckoutChanges } from './apply-checkout-changes';
import { CheckoutPossibilities } from './checkout-possibilities';
import { CheckoutsQuery } from './checkouts.query';
import { CheckoutsStore } from './checkouts.store';
import { defaultCheckouts } from '../engine/default-checkouts';
import { getCheckoutsForDouble } from './get-checkouts-for-double';
import { parseCheckoutTable } from './parse-checkout-table';
import { PlayerCheckouts } from './player-checkouts';

type Checkouts = Record<number, CheckoutPossibilities>;

/** Keeps every player's checkout routes and the edits not yet applied to any of them. */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly store = inject(CheckoutsStore);
  private readonly query = inject(CheckoutsQuery);

  /** Edits waiting to be applied; they belong to no player and are not kept across restarts. */
  private readonly modifiedCheckouts = new BehaviorSubject<Checkouts>({});

  addDefaultCheckoutsForPlayer(playerId: string): void {
    this.store.add({ id: playerId, values: parseCheckoutTable(defaultCheckouts) });
  }

  /** Adds, in one change, the records of players who have none yet (a restored backup's). */
  addAll(records: readonly PlayerCheckouts[]): void {
    this.store.addAll(records);
  }

  delete(playerId: string): void {
    this.store.remove(playerId);
  }

  selectCheckouts(playerId: string): Observable<PlayerCheckouts | undefined> {
    return this.query.selectEntity(playerId);
  }

  getCheckouts(playerId: string): PlayerCheckouts | undefined {
    return this.query.getEntity(playerId);
  }

  getModifiedCheckouts(): Observable<Checkouts> {
    return this.modifiedCheckouts.asObservable();
  }

  setModifiedCheckout(restScore: number, possibilities: CheckoutPossibilities): void {
    this.modifiedCheckouts.next({ ...this.modifiedCheckouts.value, [restScore]: possibilities });
  }

  setModifiedCheckouts(changes: Checkouts): void {
    this.modifiedCheckouts.next({ ...this.modifiedCheckouts.value, ...changes });
  }

  resetModifiedCheckouts(): void {
    this.modifiedCheckouts.next({});
  }

  /** Applies the changes to the player's routes; the pending edits are done with either way. */
  updateCheckouts(playerId: string, changes: Checkouts): void {
    const record = this.query.getEntity(playerId);
    if (record) this.store.replace(applyCheckoutChanges(record, changes));
    this.resetModifiedCheckouts();
  }

  getCheckoutsForDouble(favouriteDouble: number): Checkouts {
    return getCheckoutsForDouble(favouriteDouble);
  }
}
