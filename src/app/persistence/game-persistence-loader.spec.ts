/*
 * Checks that the loader's stream stays silent until the first load, and that repeated loads give
 * the very service instance Angular's injector holds.
 */
import { TestBed } from '@angular/core/testing';
import { GamePersistenceLoader } from './game-persistence-loader';
import { GamePersistenceService } from './game-persistence.service';

describe('GamePersistenceLoader', () => {
  it('tells nobody of the service until it is loaded, then brings the one every screen injects', async () => {
    const loader = TestBed.inject(GamePersistenceLoader);
    const told: GamePersistenceService[] = [];
    loader.loaded$.subscribe((service) => told.push(service));
    // A turn of the microtask queue gives a mistaken early emission the chance to show.
    await Promise.resolve();
    expect(told).toEqual([]);

    const loaded = await loader.load();
    const injected = TestBed.inject(GamePersistenceService);
    expect(loaded).toBe(injected);
    expect(await loader.load()).toBe(injected);
    // Told once, however often it is asked for.
    expect(told).toEqual([injected]);
  });
});
