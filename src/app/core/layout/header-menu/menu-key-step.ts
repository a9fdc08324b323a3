/**
 * What a key pressed in an open menu does: move the focus to the entry at `index`; `close` the
 * menu and give the focus back to its button; `leave` it, closing it and letting the key move
 * the focus on from the button; or nothing, leaving the key to the browser.
 */
export type MenuKeyStep =
  | { readonly kind: 'focus'; readonly index: number }
  | { readonly kind: 'close' }
  | { readonly kind: 'leave' }
  | null;

/** The arrows wrap around at the ends, as in the toolkit's menus that users know. */
export function menuKeyStep(key: string, current: number, count: number): MenuKeyStep {
  switch (key) {
    case 'ArrowDown':
      return count > 0 ? { kind: 'focus', index: current < 0 ? 0 : (current + 1) % count } : null;
    case 'ArrowUp':
      return count > 0
        ? { kind: 'focus', index: (Math.max(current, 0) - 1 + count) % count }
        : null;
    case 'Home':
      return count > 0 ? { kind: 'focus', index: 0 } : null;
    case 'End':
      return count > 0 ? { kind: 'focus', index: count - 1 } : null;
    case 'Escape':
      return { kind: 'close' };
    case 'Tab':
      return { kind: 'leave' };
    default:
      return null;
  }
}
