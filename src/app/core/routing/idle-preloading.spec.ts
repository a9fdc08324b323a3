import { firstValueFrom, of } from 'rxjs';

import { IdlePreloading, preloadWhenIdle } from './idle-preloading';

describe('IdlePreloading', () => {
  const preloading = new IdlePreloading();

  afterEach(() => vi.unstubAllGlobals());

  it('loads a marked screen once the main thread is idle, and no other', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };

    const marked = firstValueFrom(
      preloading.preload({ path: 'players', data: preloadWhenIdle() }, load('players')),
    );
    const unmarked = firstValueFrom(preloading.preload({ path: 'stats' }, load('stats')));

    expect(await unmarked).toBeNull();
    expect(loaded).toEqual([]);
    idle.forEach((work) => work());
    expect(await marked).toBe('players');
    expect(loaded).toEqual(['players']);
  });
});
