/*
 * Checks the shape of the ids by pattern, their spread by sampling, and both ends of each digit by
 * fixing Math.random.
 */
import { createId } from './create-id';

const ID_FORMAT = /^[0-9a-f]{6}4[0-9a-f][89ab][0-9a-f]$/;

describe('createId', () => {
  it('makes ten lower-case hexadecimal characters with 4 and a variant digit in place', () => {
    for (let i = 0; i < 500; i++) {
      expect(createId()).toMatch(ID_FORMAT);
    }
  });

  it('uses the whole digit range, the variant digit limited to 8 to b', () => {
    const ids = Array.from({ length: 2000 }, () => createId());
    // Index 6 holds the fixed 4 and index 8 the variant digit, so both stay out.
    const freeDigits = new Set(ids.flatMap((id) => [...id.slice(0, 6), id[7], id[9]]));
    const variantDigits = new Set(ids.map((id) => id[8]));
    expect(freeDigits.size).toBe(16);
    expect([...variantDigits].sort()).toEqual(['8', '9', 'a', 'b']);
  });

  // For 0.9999, 15.998 rounds down to f and 8 + 3 gives b.
  it.each([
    [0, '0000004080'],
    [0.9999, 'ffffff4fbf'],
  ])('maps the random number %d to the extremes of each digit', (random, expected) => {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(random);
    try {
      expect(createId()).toBe(expected);
    } finally {
      // Restored even after a failed expectation, so later tests draw real numbers.
      spy.mockRestore();
    }
  });
});
