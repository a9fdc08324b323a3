/** What a key of a physical keyboard does on the ten-key pad: a digit, Clear or OK. */
export type PadKey = number | 'clear' | 'ok';

const TEXT_FIELDS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="menuitem"]';
// Dialogs, menus and drop-downs open over the screen in this container: their keys are theirs.
const OPENED_OVER_SCREEN = '.cdk-overlay-container';

/**
 * The pad's action for a key pressed anywhere in the document, or null when the key is not the
 * pad's to take: typed with a shortcut modifier, held down (a held Enter would confirm one visit
 * after another), typed into a text field or into something opened over the screen. Enter on a
 * control outside the pad still presses that control.
 */
export function padKey(event: KeyboardEvent, pad: Element): PadKey | null {
  if (event.ctrlKey || event.altKey || event.metaKey || event.repeat || event.defaultPrevented) {
    return null;
  }
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(TEXT_FIELDS) || target?.closest(OPENED_OVER_SCREEN)) {
    return null;
  }
  if (/^[0-9]$/.test(event.key)) {
    return Number(event.key);
  }
  if (event.key === 'Backspace') {
    return 'clear';
  }
  if (event.key === 'Enter' && !(target?.closest(CONTROLS) && !pad.contains(target))) {
    return 'ok';
  }
  return null;
}
