/*
 * Checks that a marked route loads only after two gates in order, the settled start and then an
 * idle main thread, while an unmarked one yields null without loading.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { StartSettled } from '../scheduling/start-settled';
import { IdlePreloading, preloadWhenIdle } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads a marked screen once the start has settled and the main thread is idle, and no other', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle work instead of running it, so the test decides when the thread counts as
    // idle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const preloading = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };

    // `firstValueFrom` subscribes at once, so the preload is already waiting when the start
    // settles.
    const marked = firstValueFrom(
      preloading.preload({ path: 'players', data: preloadWhenIdle() }, load('players')),
    );
    const unmarked = firstValueFrom(preloading.preload({ path: 'stats' }, load('stats')));

    expect(await unmarked).toBeNull();
    // Not while the start still shows what comes first.
    expect(idle).toEqual([]);
    TestBed.inject(StartSettled).settle();
    expect(loaded).toEqual([]);
    idle.forEach((work) => work());
    expect(await marked).toBe('players');
    expect(loaded).toEqual(['players']);
  });
});
