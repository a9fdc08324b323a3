import { formatStorageSize } from './durable-storage-size';

describe('a storage size', () => {
  it.each([
    [0, 'en', '0 bytes'],
    [1, 'en', '1 byte'],
    [999, 'de', '999 Byte'],
    [999, 'en', '999 bytes'],
    [1000, 'en', '1 kB'],
    [1_234_567, 'en', '1.2 MB'],
    [1_234_567, 'de', '1,2 MB'],
    [999_960, 'en', '1 MB'],
    [999_940, 'de', '999,9 kB'],
    [12_345_678_901, 'de', '12,3 GB'],
    [5_000_000_000_000_000, 'en', '5,000 TB'],
    [-5, 'en', '0 bytes'],
  ])('of %i bytes reads in %s as %s', (bytes, language, text) => {
    // The languages' data put a no-break space before some units and not before others.
    expect(formatStorageSize(bytes, language).replace(/\s/g, ' ')).toBe(text);
  });
});
