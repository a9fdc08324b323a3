import { within } from './deadline';
import { whenDrawn } from './drawn-probe';
import { expectFirstDocument, openSubject, type StartSubject } from './start-subject';
import { addTapProbe } from './tap-probe';
import { tapUntil, type Point } from './touch-taps';

const TAP_PAUSE_MS = 10;
const TIMEOUT_MS = 60_000;

export interface FirstTap {
  /** When the first screen was drawn, ms from navigation start. */
  readonly drawn: number;
  /** When a tap first reached the Start button, ms from navigation start. */
  readonly reached: number;
}

/**
 * A first visit (fresh profile, empty cache, the service worker free to register) at the CPU
 * slow-down, tapping at the Start button's place from navigation on, as a player who taps
 * until the app answers.
 */
export async function timeFirstTap(
  subject: StartSubject,
  rate: number,
  point: Point,
): Promise<FirstTap> {
  const browser = await openSubject(subject, { serviceWorkers: 'allow' });
  try {
    const { reached } = await addTapProbe(browser.context, subject.start);
    await browser.throttle(rate);
    const navigation = browser.page.goto('/');
    await tapUntil(browser.cdp, point, within(reached, TIMEOUT_MS, 'a tap on Start'), TAP_PAUSE_MS);
    const drawn = await whenDrawn(browser.page);
    await navigation;
    await expectFirstDocument(browser.page);
    return { drawn, reached: await reached };
  } finally {
    await browser.close();
  }
}
