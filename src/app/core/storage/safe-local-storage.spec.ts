import { firstValueFrom } from 'rxjs';
import { DAMAGED_SUFFIX, SafeLocalStorage } from './safe-local-storage';
import { MemoryStorage } from './testing/memory-storage';

describe('SafeLocalStorage', () => {
  beforeEach(() => localStorage.clear());

  it('reads back what it wrote', async () => {
    const storage = new SafeLocalStorage(localStorage);
    await firstValueFrom(storage.setItem('players@store', { ids: ['a'] }));
    expect(await firstValueFrom(storage.getItem('players@store'))).toEqual({ ids: ['a'] });
  });

  it('gives nothing for a key that was never written', async () => {
    expect(await firstValueFrom(new SafeLocalStorage(localStorage).getItem('x'))).toBeUndefined();
  });

  it.each(['{"ids": [', 'not json', '42', 'null', '["a"]'])(
    'sets a damaged text aside and leaves other keys alone: %s',
    async (text) => {
      localStorage.setItem('settings@store', text);
      localStorage.setItem('players@store', '{"ids":["a"]}');
      const storage = new SafeLocalStorage(localStorage);

      expect(await firstValueFrom(storage.getItem('settings@store'))).toBeUndefined();
      expect(localStorage.getItem('settings@store' + DAMAGED_SUFFIX)).toBe(text);
      expect(localStorage.getItem('settings@store')).toBeNull();
      expect(localStorage.getItem('players@store')).toBe('{"ids":["a"]}');
    },
  );

  it('reports a failed write and does not throw', async () => {
    const full = new MemoryStorage();
    full.full = true;
    const storage = new SafeLocalStorage(full);
    const failed: string[] = [];
    storage.writeFailed$.subscribe((key) => failed.push(key));

    expect(await firstValueFrom(storage.setItem('app@store', { version: '2.1.0' }))).toBe(false);
    expect(failed).toEqual(['app@store']);
  });
});
