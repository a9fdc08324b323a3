/*
 * Exercises CheckoutService against the real checkouts store: the route records kept for each
 * player, and the map of pending edits that belongs to no player. The two meet in updateCheckouts,
 * which writes entries into a player's record and empties the pending map. Streams are recorded
 * from the moment of subscribing, so the tests can compare the exact sequence of values, including
 * the one delivered at once.
 */
import { TestBed } from '@angular/core/testing';
import { Multiplier } from '../engine/game-records';
import { CheckoutPossibilities } from './checkout-possibilities';
import { CheckoutService } from './checkout.service';
import { CHECKOUTS_STORE_NAME, checkoutsStore } from './checkouts.store';
import { defaultCheckouts } from '../engine/default-checkouts';
import { parseCheckoutTable } from './parse-checkout-table';
import { PlayerCheckouts } from './player-checkouts';

const D = (value: number) => ({ value, multiplier: Multiplier.Double });

/**
 * A single double serves as a recognisable marker and need not finish the score it is stored
 * under: D10 makes 20 but is put under 40. The service takes entries as given; the list checks
 * them before applying.
 */
function possibilities(double: number): CheckoutPossibilities {
  return {
    possibilityOne: { dart1score: D(double), dart2score: null, dart3score: null },
    possibilityTwo: null,
    possibilityThree: null,
  };
}

/** Collects every value a stream delivers, synchronously. */
function record<T>(subscribe: (next: (value: T) => void) => unknown): T[] {
  // The subscription stays open after the return, so the array a test holds keeps growing with
  // later changes.
  const values: T[] = [];
  subscribe((value) => values.push(value));
  return values;
}

describe('CheckoutService', () => {
  let service: CheckoutService;

  beforeEach(() => {
    // The store is shared at module level, so records from an earlier test would otherwise still
    // be there when the service is injected.
    checkoutsStore.reset();
    service = TestBed.inject(CheckoutService);
  });

  it('registers its store under the name "checkouts"', () => {
    // Comparing both with the literal makes the test fail even if the constant and the store's
    // name are changed together.
    expect(CHECKOUTS_STORE_NAME).toBe('checkouts');
    expect(checkoutsStore.name).toBe('checkouts');
  });

  describe('player records', () => {
    it('gives a new player the whole parsed default table', () => {
      service.addDefaultCheckoutsForPlayer('p1');
      const values = service.getCheckouts('p1')?.values ?? {};
      // From 2 to 170 there are 169 scores, and seven of them cannot be finished with three darts
      // ending on a double: 159, 162, 163, 165, 166, 168 and 169. That leaves 162.
      expect(Object.keys(values)).toHaveLength(162);
      expect(values).toEqual(parseCheckoutTable(defaultCheckouts));
    });

    it('keeps the existing record when a player is added again', () => {
      service.addDefaultCheckoutsForPlayer('p1');
      service.updateCheckouts('p1', { 40: possibilities(10) });
      // The second call must leave the record alone; writing the default table again would lose
      // the player's edited 40.
      service.addDefaultCheckoutsForPlayer('p1');
      expect(checkoutsStore.getValue().ids).toEqual(['p1']);
      expect(service.getCheckouts('p1')?.values[40]).toEqual(possibilities(10));
    });

    it('gives every player records of his own', () => {
      service.addDefaultCheckoutsForPlayer('p1');
      service.addDefaultCheckoutsForPlayer('p2');
      // This compares identity, not content: the entries are equal but must be separate objects,
      // so that changing one player's entry in place could not reach the other's.
      expect(service.getCheckouts('p1')?.values[40]).not.toBe(
        service.getCheckouts('p2')?.values[40],
      );
    });

    it("adds records that come from elsewhere in one change, keeping a player's own", () => {
      service.addDefaultCheckoutsForPlayer('p1');
      service.updateCheckouts('p1', { 40: possibilities(10) });
      // Subscribing delivers the current state at once, so the two values expected below are that
      // state and a single change for the whole batch.
      const changes = record<unknown>((next) => checkoutsStore.subscribe(next));
      const table = parseCheckoutTable(defaultCheckouts);

      service.addAll([
        { id: 'p2', values: { ...table, 40: possibilities(20) } },
        { id: 'p1', values: table },
        { id: 'p3', values: table },
      ]);

      expect(changes).toHaveLength(2);
      expect(checkoutsStore.getValue().ids).toEqual(['p1', 'p2', 'p3']);
      expect(service.getCheckouts('p1')?.values[40]).toEqual(possibilities(10));
      expect(service.getCheckouts('p2')?.values[40]).toEqual(possibilities(20));
    });

    it('removes the record of a deleted player and ignores unknown ids', () => {
      service.addDefaultCheckoutsForPlayer('p1');
      service.addDefaultCheckoutsForPlayer('p2');
      service.delete('p1');
      service.delete('unknown');
      expect(service.getCheckouts('p1')).toBeUndefined();
      expect(checkoutsStore.getValue().ids).toEqual(['p2']);
    });

    it('streams the record at once, after every change, and undefined once it is gone', () => {
      // Subscribed before the record exists, so the first value is undefined. The exact list of
      // four also shows that adding, updating and deleting cause one emission apiece.
      const seen = record<PlayerCheckouts | undefined>((next) =>
        service.selectCheckouts('p1').subscribe(next),
      );
      service.addDefaultCheckoutsForPlayer('p1');
      service.updateCheckouts('p1', { 40: possibilities(10) });
      service.delete('p1');
      expect(seen.map((checkouts) => checkouts?.values[40])).toEqual([
        undefined,
        parseCheckoutTable(defaultCheckouts)[40],
        possibilities(10),
        undefined,
      ]);
    });
  });

  describe('pending modifications', () => {
    it('streams the current map at once and every new one', () => {
      const seen = record<Record<number, CheckoutPossibilities>>((next) =>
        service.getModifiedCheckouts().subscribe(next),
      );
      service.setModifiedCheckout(40, possibilities(20));
      service.setModifiedCheckout(32, possibilities(16));
      service.setModifiedCheckout(40, possibilities(1));
      service.resetModifiedCheckouts();
      // The recorded maps are compared only at the end, so an edit has to publish a new map. If
      // the service changed one map in place, the earlier values would show its final content.
      expect(seen).toEqual([
        {},
        { 40: possibilities(20) },
        { 40: possibilities(20), 32: possibilities(16) },
        { 40: possibilities(1), 32: possibilities(16) },
        {},
      ]);
    });

    it('merges a whole map into the pending one, the given entries winning', () => {
      service.setModifiedCheckout(40, possibilities(20));
      service.setModifiedCheckout(32, possibilities(16));
      const published = record<Record<number, CheckoutPossibilities>>((next) =>
        service.getModifiedCheckouts().subscribe(next),
      );
      // 32 is in both maps and takes the new entry, 40 is only in the old one and stays, and 2 is
      // added.
      service.setModifiedCheckouts({ 32: possibilities(1), 2: possibilities(1) });
      expect(published.at(-1)).toEqual({
        40: possibilities(20),
        32: possibilities(1),
        2: possibilities(1),
      });
      // The map published before the merge still holds its old entry for 32, so a subscriber can
      // keep it without it changing underneath.
      expect(published[0]).toEqual({ 40: possibilities(20), 32: possibilities(16) });
    });
  });

  describe('updateCheckouts', () => {
    beforeEach(() => service.addDefaultCheckoutsForPlayer('p1'));

    it('replaces the given entries whole, keeps the others and empties the pending map', () => {
      const before = service.getCheckouts('p1')!;
      // A deep copy is needed because before is the record itself: comparing the two afterwards
      // shows that the update built a new record instead of altering the old one.
      const snapshot = structuredClone(before);
      service.setModifiedCheckout(40, possibilities(10));
      // 170 was never pending, yet it is replaced as well: the map passed in decides what is
      // written, not the pending one.
      service.updateCheckouts('p1', { 40: possibilities(10), 170: possibilities(5) });

      const after = service.getCheckouts('p1')!;
      expect(after.values).toEqual({
        ...parseCheckoutTable(defaultCheckouts),
        40: possibilities(10),
        170: possibilities(5),
      });
      expect(before).toEqual(snapshot);
      // A new subscriber gets just the current map, so a single empty one means the pending edits
      // are gone.
      expect(record((next) => service.getModifiedCheckouts().subscribe(next))).toEqual([{}]);
    });

    it('with an empty map keeps the routes but still empties the pending map', () => {
      service.setModifiedCheckout(40, possibilities(10));
      service.updateCheckouts('p1', {});
      expect(service.getCheckouts('p1')?.values).toEqual(parseCheckoutTable(defaultCheckouts));
      expect(record((next) => service.getModifiedCheckouts().subscribe(next))).toEqual([{}]);
    });

    it('never adds scores the table has no entry for', () => {
      // Neither 169 nor 1 is a key of the default table, so both are skipped and the count stays
      // at 162.
      service.updateCheckouts('p1', { 169: possibilities(1), 1: possibilities(1) });
      expect(Object.keys(service.getCheckouts('p1')!.values)).toHaveLength(162);
    });

    it('creates no record for a player without one', () => {
      // An update only changes a record that exists; creating one is left to
      // addDefaultCheckoutsForPlayer and addAll.
      service.updateCheckouts('p2', { 40: possibilities(10) });
      expect(service.getCheckouts('p2')).toBeUndefined();
    });
  });

  it('rebuilds for a favourite double without touching the store or the pending map', () => {
    service.addDefaultCheckoutsForPlayer('p1');
    // Recording starts before the rebuild, so any map it published would appear as a second value.
    // Merging the result into the pending edits is the caller's step, as the list does after its
    // dialog.
    const published = record((next) => service.getModifiedCheckouts().subscribe(next));
    const rebuilt = service.getCheckoutsForDouble(20);
    // 41 can be finished with 1 and D20, 1 + 40, so a rebuild for double 20 has an entry to offer
    // there.
    expect(rebuilt[41]).toBeDefined();
    expect(published).toEqual([{}]);
    expect(service.getCheckouts('p1')?.values).toEqual(parseCheckoutTable(defaultCheckouts));
  });
});
