/*
 * Checks that open placeholders vanish together with the space before them, while filled and plain
 * titles stay unchanged.
 */
import { withoutOpenPlaceholders } from './header-title';

describe('withoutOpenPlaceholders', () => {
  it.each([
    ['Modify Checkout 40', 'Modify Checkout 40'],
    ['Modify Checkout {{score}}', 'Modify Checkout'],
    ['Checkout {{ score }} von {{player}}', 'Checkout von'],
    ['Settings', 'Settings'],
  ])('%j reads %j', (title, shown) => {
    expect(withoutOpenPlaceholders(title)).toBe(shown);
  });
});
