/*
 * Tables the step menuKeyStep returns for a key, the focused entry's index and the number of
 * entries, including wrapping, an empty menu and keys left to the browser.
 */
import { menuKeyStep, MenuKeyStep } from './menu-key-step';

describe('menuKeyStep', () => {
  const focus = (index: number): MenuKeyStep => ({ kind: 'focus', index });

  // ArrowUp with no entry focused counts from 0: (0 - 1 + 4) % 4 = 3, the last.
  it.each<[string, number, number, MenuKeyStep]>([
    ['ArrowDown', 0, 4, focus(1)],
    ['ArrowDown', 3, 4, focus(0)],
    // Focus on the panel itself rather than on an entry.
    ['ArrowDown', -1, 4, focus(0)],
    ['ArrowUp', 2, 4, focus(1)],
    ['ArrowUp', 0, 4, focus(3)],
    ['ArrowUp', -1, 4, focus(3)],
    ['Home', 2, 4, focus(0)],
    ['End', 0, 4, focus(3)],
    ['ArrowDown', 0, 1, focus(0)],
    ['ArrowDown', -1, 0, null],
    ['End', -1, 0, null],
    ['Escape', 1, 4, { kind: 'close' }],
    ['Tab', 1, 4, { kind: 'leave' }],
    ['Enter', 1, 4, null],
    ['a', 1, 4, null],
  ])('%s on entry %i of %i', (key, current, count, expected) => {
    expect(menuKeyStep(key, current, count)).toEqual(expected);
  });
});
