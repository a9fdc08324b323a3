/*
 * Exercises creating, adding, renaming and deleting through the service, together with the
 * checkout records that creating and deleting carry along. Players are read back through the
 * service's query and routes through the checkout service, so both sides of a change are seen. The
 * two stores are module-level objects shared by the tests, which is why each test starts by
 * resetting them. Where the number or timing of changes matters, a test subscribes to the list and
 * records every emission.
 */
import { TestBed } from '@angular/core/testing';
import { CheckoutService } from '../checkouts/checkout.service';
import { checkoutsStore } from '../checkouts/checkouts.store';
import { defaultCheckouts } from '../engine/default-checkouts';
import { parseCheckoutTable } from '../checkouts/parse-checkout-table';
import { Player } from './player';
import { PlayerService } from './player.service';
import { PLAYERS_STORE_NAME, playersStore } from './player.store';

describe('PlayerService', () => {
  let service: PlayerService;
  let checkouts: CheckoutService;

  beforeEach(() => {
    playersStore.reset();
    checkoutsStore.reset();
    service = TestBed.inject(PlayerService);
    checkouts = TestBed.inject(CheckoutService);
  });

  // The cast holds because upsert returns null only when it is given an id, and none is given
  // here.
  const create = (name: string): string => service.upsert({ name }) as string;

  it('registers its store under the name "players"', () => {
    // Spelled out as a literal: if the constant changed, the store's name could still agree with
    // it, but not with this text.
    expect(PLAYERS_STORE_NAME).toBe('players');
    expect(playersStore.name).toBe('players');
  });

  describe('creating', () => {
    it('appends the player under a fresh id and gives him the default routes', () => {
      const id = create('Anna');
      // Ten characters: six hex digits, a 4, a hex digit, one of 8, 9, a or b, and a last hex
      // digit, as in b2b2b24b9b.
      expect(id).toMatch(/^[0-9a-f]{6}4[0-9a-f][89ab][0-9a-f]$/);
      expect(service.playerQuery.getAll()).toEqual([{ id, name: 'Anna' }]);
      expect(checkouts.getCheckouts(id)?.values).toEqual(parseCheckoutTable(defaultCheckouts));
    });

    it.each([null, undefined])('treats an id of %s as a new player', (noId) => {
      const id = service.upsert({ id: noId, name: 'Anna' });
      expect(id).toEqual(expect.any(String));
      // The drawn id has to be written after the given fields are spread, or the null or undefined
      // passed in would overwrite it.
      expect(service.playerQuery.getEntity(id!)).toEqual({ id, name: 'Anna' });
    });

    it('keeps the name exactly as given and allows the same name twice', () => {
      const first = create(' anna ');
      const second = create(' anna ');
      expect(first).not.toBe(second);
      expect(service.playerQuery.getAll()).toEqual([
        { id: first, name: ' anna ' },
        { id: second, name: ' anna ' },
      ]);
    });

    it('leaves the given record untouched', () => {
      const given = { name: 'Anna' };
      service.upsert(given);
      expect(given).toEqual({ name: 'Anna' });
    });

    it('draws again when the drawn id is already registered', () => {
      let draws = 0;
      const random = vi.spyOn(Math, 'random').mockImplementation(() => (draws++, 0));
      const first = create('Anna');
      // Counted rather than assumed, so the test holds however many random numbers one id takes.
      // With 10 per id, calls 11 to 20 return 0 again and repeat the first id; from call 21 on
      // they return 0.5.
      const drawsPerId = draws;
      // The next id repeats the first one, the one after that differs.
      random.mockImplementation(() => (draws++ < 2 * drawsPerId ? 0 : 0.5));
      const second = create('Bea');
      // Restored ahead of the expectations, so that a failing one does not leave the later tests
      // with a mocked Math.random.
      random.mockRestore();

      expect(second).not.toBe(first);
      expect(service.playerQuery.getAll()).toEqual([
        { id: first, name: 'Anna' },
        { id: second, name: 'Bea' },
      ]);
      // The routes must be stored under the id that was finally kept, not under the clashing one.
      expect(checkouts.getCheckouts(second)).toBeDefined();
    });

    it('has the new list reach subscribers before it returns, ahead of the checkout record', () => {
      // The checkouts are looked up inside the callback, so each entry records what a subscriber
      // finds at that very moment. The first entry comes from subscribing itself.
      const seen: { names: string[]; hasCheckouts: boolean[] }[] = [];
      service.playerQuery.selectAll().subscribe((players) =>
        seen.push({
          names: players.map((player) => player.name),
          hasCheckouts: players.map((player) => checkouts.getCheckouts(player.id) !== undefined),
        }),
      );
      const id = create('Anna');
      expect(seen).toEqual([
        { names: [], hasCheckouts: [] },
        { names: ['Anna'], hasCheckouts: [false] },
      ]);
      expect(checkouts.getCheckouts(id)).toBeDefined();
    });
  });

  describe('adding players who come with their ids', () => {
    it('appends them in their order in one change, keeping a registered id and a repeat out', () => {
      const anna = create('Anna');
      const lists: Player[][] = [];
      service.playerQuery.selectAll().subscribe((players) => lists.push(players));

      // Of four records two get in: Anna's id keeps its present player, and of the two records
      // sharing an id the first wins.
      service.addAll([
        { id: 'b2b2b24b9b', name: 'Bert' },
        { id: anna, name: 'Another Anna' },
        { id: 'c3c3c34c8c', name: 'Carl' },
        { id: 'b2b2b24b9b', name: 'Bert again' },
      ]);

      // Two lists in all, one from subscribing and one from the call: adding player by player
      // would show a list with Bert but without Carl.
      expect(lists).toEqual([
        [{ id: anna, name: 'Anna' }],
        [
          { id: anna, name: 'Anna' },
          { id: 'b2b2b24b9b', name: 'Bert' },
          { id: 'c3c3c34c8c', name: 'Carl' },
        ],
      ]);
      // Their routes come with them from elsewhere: none are made up here.
      expect(checkouts.getCheckouts('b2b2b24b9b')).toBeUndefined();
    });
  });

  describe('renaming', () => {
    it('returns null and keeps the id, the place in the order and the routes', () => {
      const [a, b, c] = ['A', 'B', 'C'].map(create);
      const routes = checkouts.getCheckouts(b);

      expect(service.upsert({ id: b, name: 'Bea' })).toBeNull();

      expect(service.playerQuery.getAll()).toEqual([
        { id: a, name: 'A' },
        { id: b, name: 'Bea' },
        { id: c, name: 'C' },
      ]);
      // The same object, not just an equal one: renaming does not touch the checkout record.
      expect(checkouts.getCheckouts(b)).toBe(routes);
    });

    it('replaces the stored record instead of changing it', () => {
      const id = create('Anna');
      // Holds the stored record itself, so a rename made in place would show up here as "Anne".
      const before = service.playerQuery.getEntity(id) as Player;
      service.upsert({ id, name: 'Anne' });
      expect(before).toEqual({ id, name: 'Anna' });
    });

    it('refuses an id that is not registered and changes nothing', () => {
      const id = create('Anna');
      // The update throws before anything is written, so a mistyped id never turns into a new
      // player.
      expect(() => service.upsert({ id: 'unknown', name: 'Bea' })).toThrowError();
      expect(service.playerQuery.getAll()).toEqual([{ id, name: 'Anna' }]);
    });
  });

  describe('deleting', () => {
    it('removes the player and his routes, keeping the order of the others', () => {
      const [a, b, c] = ['A', 'B', 'C'].map(create);
      service.delete(b);
      expect(service.playerQuery.getAll().map((player) => player.id)).toEqual([a, c]);
      expect(service.playerQuery.getEntity(b)).toBeUndefined();
      expect(service.playerQuery.hasEntity(b)).toBe(false);
      expect(checkouts.getCheckouts(b)).toBeUndefined();
      expect(checkouts.getCheckouts(a)).toBeDefined();
    });

    it('empties the registry when the only player goes', () => {
      const id = create('Anna');
      const lists: Player[][] = [];
      service.playerQuery.selectAll().subscribe((players) => lists.push(players));
      service.delete(id);
      // Deleting the last player still emits: subscribers get an empty list.
      expect(lists).toEqual([[{ id, name: 'Anna' }], []]);
      expect(checkoutsStore.getValue().ids).toEqual([]);
    });

    it('ignores an id that is not registered', () => {
      const id = create('Anna');
      // Both the registry and the checkout records are asked to drop the unknown id, and neither
      // throws.
      service.delete('unknown');
      expect(service.playerQuery.getAll()).toEqual([{ id, name: 'Anna' }]);
      expect(checkouts.getCheckouts(id)).toBeDefined();
    });
  });
});
