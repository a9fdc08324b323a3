/*
 * Each test puts the storage over one in memory, and most then look at the raw entries, because a
 * damaged text has to survive under another key. The clock is fixed, which makes the key of a copy
 * predictable. Readers are passed only where a test needs one.
 */
import { firstValueFrom } from 'rxjs';
import { DAMAGED_SUFFIX, SafeLocalStorage } from './safe-local-storage';
import type { StoredRecordReader } from './stored-record';
import { MemoryStorage } from './testing/memory-storage';

const AT = new Date('2026-12-24T10:00:00.000Z');
const SET_ASIDE = `settings@store${DAMAGED_SUFFIX}-${AT.toISOString()}`;

describe('SafeLocalStorage', () => {
  let storage: MemoryStorage;
  beforeEach(() => (storage = new MemoryStorage()));

  // Each call builds a new instance over the same memory, so calling it twice acts like two starts
  // of the app.
  const safe = (readers = {}) => new SafeLocalStorage(storage, readers, () => AT);

  it('reads back what it wrote', async () => {
    const safeStorage = safe();
    await firstValueFrom(safeStorage.setItem('players@store', { ids: ['a'] }));
    expect(await firstValueFrom(safeStorage.getItem('players@store'))).toEqual({ ids: ['a'] });
  });

  it('gives nothing for a key that was never written', async () => {
    expect(await firstValueFrom(safe().getItem('x'))).toBeUndefined();
  });

  // The first two texts fail to parse; the other three are valid JSON but no object, which a key
  // without a reader refuses.
  it.each(['{"ids": [', 'not json', '42', 'null', '["a"]'])(
    'sets a damaged text aside and leaves other keys alone: %s',
    async (text) => {
      storage.setItem('settings@store', text);
      storage.setItem('players@store', '{"ids":["a"]}');

      expect(await firstValueFrom(safe().getItem('settings@store'))).toBeUndefined();
      expect(storage.entries()).toEqual({ [SET_ASIDE]: text, 'players@store': '{"ids":["a"]}' });
    },
  );

  it('never overwrites an earlier copy, even one set aside in the same moment', async () => {
    storage.setItem('settings@store', 'first');
    await firstValueFrom(safe().getItem('settings@store'));
    storage.setItem('settings@store', 'second');
    await firstValueFrom(safe().getItem('settings@store'));

    // Both copies get the same time and so the same base key; the second finds it taken and counts
    // on from 2.
    expect(storage.entries()).toEqual({ [SET_ASIDE]: 'first', [`${SET_ASIDE}-2`]: 'second' });
  });

  it("keeps what the key's reader keeps, stores it and sets the original aside", async () => {
    const keepLanguage: StoredRecordReader = (stored) => ({
      value: { language: (stored as { language: string }).language },
      damaged: true,
    });
    const text = '{"language":"de","keepAwake":"yes"}';
    storage.setItem('settings@store', text);

    const read = await firstValueFrom(
      safe({ 'settings@store': keepLanguage }).getItem('settings@store'),
    );

    expect(read).toEqual({ language: 'de' });
    // The copy holds the original text unchanged, while the key holds only the kept part, so the
    // next start finds a sound record.
    expect(storage.entries()).toEqual({
      [SET_ASIDE]: text,
      'settings@store': '{"language":"de"}',
    });
  });

  it('reports a failed write and does not throw', async () => {
    storage.full = true;
    const safeStorage = safe();
    const failed: string[] = [];
    // Subscribed before the write, because a plain subject replays nothing to those who come late.
    safeStorage.writeFailed$.subscribe((key) => failed.push(key));

    expect(await firstValueFrom(safeStorage.setItem('app@store', { version: '2.1.0' }))).toBe(
      false,
    );
    expect(failed).toEqual(['app@store']);
  });
});
