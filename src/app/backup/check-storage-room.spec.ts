/*
 * Runs hasRoomFor against an in-memory storage with a character limit, once per table row. Each
 * row checks the answer and that the one text stored beforehand is still there alone.
 */
import { MemoryStorage } from '../core/storage/testing/memory-storage';
import { hasRoomFor } from './check-storage-room';

/** A storage that refuses a write that would take its texts over `limit` characters. */
class SmallStorage extends MemoryStorage {
  constructor(private readonly limit: number) {
    super();
  }

  override setItem(key: string, value: string): void {
    const others = Object.entries(this.entries()).filter(([stored]) => stored !== key);
    const used = others.reduce((sum, [, text]) => sum + text.length, 0);
    if (used + value.length > this.limit) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    super.setItem(key, value);
  }
}

describe('hasRoomFor', () => {
  it.each([
    ['entries that fit beside the others', 20, true],
    ['a first entry that fits and a second that does not', 10, false],
    ['nothing to write', 0, true],
  ])('tells %s and leaves the storage as it was', (_case, limit, fits) => {
    // At least 6, so that the 3 characters of 'old' can be stored first. With a limit of 10,
    // 'longer' takes 6 and fits, but 'newer' would make 11 and throws, so 'a' must get 'old' back.
    const storage = new SmallStorage(Math.max(limit, 6));
    storage.setItem('a', 'old');
    const entries: Record<string, string> = limit === 0 ? {} : { a: 'longer', b: 'newer' };

    expect(hasRoomFor(storage, entries)).toBe(fits);
    expect(storage.entries()).toEqual({ a: 'old' });
  });
});
