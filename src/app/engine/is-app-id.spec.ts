/*
 * Holds isAppId against ids fresh from createId and against fixed values that each miss the
 * pattern in one way, such as length, case or alphabet.
 */
import { createId } from './create-id';
import { isAppId } from './is-app-id';

describe('isAppId', () => {
  it('takes every id the app makes', () => {
    const ids = Array.from({ length: 200 }, createId);
    // Comparing the refused ids with an empty list makes a failure print them.
    expect(ids.filter((id) => !isAppId(id))).toEqual([]);
  });

  it.each(['a1b2c3d4e5', '0000000000', 'ffffffffff'])('takes %s', (id) => {
    expect(isAppId(id)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a built-in name', 'constructor'],
    ['the prototype key', '__proto__'],
    ['a method every object has', 'hasOwnProperty'],
    ['capitals', 'A1B2C3D4E5'],
    ['nine characters', 'a1b2c3d4e'],
    ['eleven characters', 'a1b2c3d4e5f'],
    ['a letter past f', 'g1b2c3d4e5'],
    ['a space around it', ' a1b2c3d4e5'],
    ['nothing', ''],
    ['a number', 1234567890],
  ])('refuses %s', (_case, id) => {
    expect(isAppId(id)).toBe(false);
  });
});
