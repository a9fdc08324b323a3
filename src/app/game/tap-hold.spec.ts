import { describe, expect, it } from 'vitest';

import { TapHold, VISIT_HOLD_MS } from './tap-hold';

describe('TapHold', () => {
  // A visit is handed on at 1000; each case is one tap after it, pressed and released at times.
  it.each([
    { tap: 'in the same frame', pressed: 1000, released: 1000, taken: false },
    { tap: 'a finger-speed double tap', pressed: 1090, released: 1140, taken: false },
    { tap: 'pressed within, lifted after the hold', pressed: 1200, released: 1400, taken: false },
    { tap: 'pressed as the hold ends', pressed: 1000 + VISIT_HOLD_MS, released: 1300, taken: true },
    { tap: "the next player's first key", pressed: 3000, released: 3080, taken: true },
  ])('$tap: taken $taken', ({ pressed, released, taken }) => {
    const hold = new TapHold();
    hold.start(1000);
    hold.press(pressed);
    expect(hold.takes(released)).toBe(taken);
  });

  it('takes every tap before the first visit, and a key without a press from its time', () => {
    const hold = new TapHold();
    hold.press(5);
    expect(hold.takes(10)).toBe(true);
    hold.start(1000);
    expect([hold.takes(1100), hold.takes(1250)]).toEqual([false, true]);
  });

  it('forgets a press once its tap is decided', () => {
    const hold = new TapHold();
    hold.press(900);
    hold.start(1000);
    expect(hold.takes(1000)).toBe(false);
    // The next tap comes from a keyboard, long after: the old press must not count against it.
    expect(hold.takes(2000)).toBe(true);
  });

  it('is held for the hold after each visit', () => {
    const hold = new TapHold();
    expect(hold.isHeld(0)).toBe(false);
    hold.start(1000);
    expect([hold.isHeld(1249), hold.isHeld(1250)]).toEqual([true, false]);
  });
});
