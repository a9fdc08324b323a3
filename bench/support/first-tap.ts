import { within } from './deadline';
import { addDrawnProbe, whenDrawn } from './drawn-probe';
import { expectFirstDocument, openSubject, type StartSubject } from './start-subject';
import { addTapProbe } from './tap-probe';
import { tapUntil, type Point } from './touch-taps';

const TAP_PAUSE_MS = 10;
/**
 * Once a tap has reached Start, the taps come at a quick player's pace: a finger taps about ten
 * times a second at most. Taps as fast as the page takes them would keep its main thread on input
 * (which the browser runs first) and hold back the loading of the very screen they wait for.
 */
const PLAYER_TAP_PAUSE_MS = 100;
const TIMEOUT_MS = 60_000;
const NEXT_SCREEN = 'benchNextDrawn';

export interface FirstTap {
  /** When the first screen was drawn, ms from navigation start. */
  readonly drawn: number;
  /** When a tap first reached the Start button, ms from navigation start. */
  readonly reached: number;
  /** When the screen that Start brings was drawn, ms from navigation start; NaN without one. */
  readonly next: number;
}

/**
 * A first visit (fresh profile, empty cache, the service worker free to register) at the CPU
 * slow-down, tapping at the Start button's place from navigation on, as a player who taps
 * until the app answers: with a screen that Start brings, until that screen is drawn, the taps
 * on Start acting as they do for a player (at a player's pace once one has reached Start);
 * without one, until a tap reaches Start.
 */
export async function timeFirstTap(
  subject: StartSubject,
  rate: number,
  point: Point,
): Promise<FirstTap> {
  const browser = await openSubject(subject, { serviceWorkers: 'allow' });
  try {
    const { next } = subject;
    const { reached } = await addTapProbe(browser.context, subject.start, { actUntil: next });
    if (next) await addDrawnProbe(browser.context, next, NEXT_SCREEN);
    await browser.throttle(rate);
    const navigation = browser.page.goto('/');
    const answered = next ? whenDrawn(browser.page, TIMEOUT_MS, NEXT_SCREEN) : reached;
    const what = next ? 'the screen Start brings' : 'a tap on Start';
    const answer = within(answered, TIMEOUT_MS, what);
    await tapUntil(browser.cdp, point, Promise.race([reached, answer]), TAP_PAUSE_MS);
    if (next) await tapUntil(browser.cdp, point, answer, PLAYER_TAP_PAUSE_MS);
    const drawn = await whenDrawn(browser.page);
    await navigation;
    await expectFirstDocument(browser.page);
    return { drawn, reached: await reached, next: next ? await answered : NaN };
  } finally {
    await browser.close();
  }
}
