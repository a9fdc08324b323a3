/*
 * Sends keydown events through a small page and checks what padKey makes of them. The page is
 * rebuilt before each test, and press dispatches a key on one of its elements while a listener on
 * the document asks padKey, since the answer depends on where the event started.
 */
import { PadKey, padKey } from './pad-key';

describe('padKey', () => {
  let pad: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = `
      <div id="pad"><button id="key-5">5</button></div>
      <button id="elsewhere">Switch</button>
      <div id="text">Score</div>
      <input id="name" />
      <textarea id="notes"></textarea>
      <div id="editor" contenteditable="true"></div>
      <div class="cdk-overlay-container"><button id="in-dialog">OK</button></div>`;
    pad = document.getElementById('pad')!;
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  /** The pad's answer to a key pressed while the element with the id has the focus. */
  function press(key: string, on = 'text', init: KeyboardEventInit = {}): PadKey | null {
    // The event has to bubble to reach the listener on the document. Spreading init last lets a
    // case add a modifier or a repeat.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    let answer: PadKey | null = null;
    document.addEventListener('keydown', (e) => (answer = padKey(e, pad)), { once: true });
    // Listeners run before dispatchEvent returns, so the answer is set by the next line.
    document.getElementById(on)!.dispatchEvent(event);
    return answer;
  }

  // Enter is taken on key-5, which lies inside the pad, but not on the button outside it; a digit
  // is taken on both.
  it.each<[string, string, PadKey | null]>([
    ['0', 'text', 0],
    ['7', 'text', 7],
    ['9', 'key-5', 9],
    ['Backspace', 'text', 'clear'],
    ['Enter', 'text', 'ok'],
    ['Enter', 'key-5', 'ok'],
    ['5', 'elsewhere', 5],
    ['Enter', 'elsewhere', null],
    ['a', 'text', null],
    [' ', 'text', null],
    ['Delete', 'text', null],
    ['F5', 'text', null],
  ])('takes %j pressed on #%s as %j', (key, on, expected) => {
    expect(press(key, on)).toBe(expected);
  });

  it.each(['name', 'notes', 'editor', 'in-dialog'])('leaves keys typed into #%s alone', (on) => {
    expect(['5', 'Backspace', 'Enter'].map((key) => press(key, on))).toEqual([null, null, null]);
  });

  it.each<[string, KeyboardEventInit]>([
    ['Ctrl', { ctrlKey: true }],
    ['Alt', { altKey: true }],
    ['Meta', { metaKey: true }],
    ['a held key', { repeat: true }],
  ])('leaves keys with %s alone', (_case, init) => {
    expect(['5', 'Backspace', 'Enter'].map((key) => press(key, 'text', init))).toEqual([
      null,
      null,
      null,
    ]);
  });
});
