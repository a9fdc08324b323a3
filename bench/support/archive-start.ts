import { whenArchived, type Span } from './archive-read';
import { within } from './deadline';
import { whenDrawn } from './drawn-probe';
import { addLongTaskProbe, longestTask } from './long-task-probe';
import { sampleRendererMemory } from './renderer-memory';
import { expectFirstDocument, openSubject, type StartSubject } from './start-subject';
import { addTapProbe, readTaps } from './tap-probe';
import { tapUntil, type Point } from './touch-taps';

/** A tap every so often: a player trying the menu while the app is still busy. */
const TAP_PAUSE_MS = 100;
/** How long the floor's start is watched, as it reads no archive. */
const FLOOR_WATCH_MS = 2_000;
const SETTLE_MS = 1_000;
const TIMEOUT_MS = 180_000;

export interface ArchiveStart {
  /** When every archived game is in the store, ms from navigation start. */
  readonly archived: number;
  /** The longest main-thread task over 50 ms of the archive's read, 0 when there was none. */
  readonly longestTask: number;
  /** The longest wait of a tap on the field made while the archive was read. */
  readonly tapDelay: number;
  readonly taps: number;
  /** Bytes; see RendererMemory. */
  readonly anonymousPeak: number;
  readonly residentPeak: number;
  /** The main thread's JavaScript heap once the start is over, bytes. */
  readonly heap: number;
}

/**
 * A start on the profile (the floor: a fresh one) at the CPU slow-down, tapping the field from
 * navigation on until the archive is in the store (the floor: a while after it is drawn). The
 * taps are kept from opening the field, so each waits only for what the start itself does.
 */
export async function timeArchiveStart(
  subject: StartSubject,
  rate: number,
  point: Point,
  profile?: string,
): Promise<ArchiveStart> {
  const browser = await openSubject(subject, { profile, serviceWorkers: 'block' });
  const memory = sampleRendererMemory(browser.profile);
  try {
    await addLongTaskProbe(browser.context);
    await addTapProbe(browser.context, subject.field);
    await browser.throttle(rate);
    const navigation = browser.page.goto('/');
    const read: Promise<Span> = subject.readsArchive
      ? whenArchived(browser.page, TIMEOUT_MS)
      : whenDrawn(browser.page).then((drawn) => ({ start: drawn, end: drawn + FLOOR_WATCH_MS }));
    const over = read.then(async (span) => {
      const left = span.end - (await browser.page.evaluate(() => performance.now()));
      if (left > 0) await browser.page.waitForTimeout(left);
    });
    await tapUntil(browser.cdp, point, within(over, TIMEOUT_MS, 'the archive read'), TAP_PAUSE_MS);
    await navigation;
    await browser.page.waitForTimeout(SETTLE_MS);
    const { anonymousPeak, residentPeak } = memory.stop();
    await expectFirstDocument(browser.page);
    const { start, end } = await read;
    const delays = (await readTaps(browser.page))
      .filter((tap) => tap.hit && tap.stamp >= start && tap.stamp <= end)
      .map((tap) => tap.delay);
    await browser.cdp.send('Performance.enable');
    const { metrics } = await browser.cdp.send('Performance.getMetrics');
    return {
      archived: end,
      longestTask: await longestTask(browser.page, start, end),
      tapDelay: delays.length === 0 ? NaN : Math.max(...delays),
      taps: delays.length,
      anonymousPeak,
      residentPeak,
      heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN,
    };
  } finally {
    memory.stop();
    await browser.close();
  }
}
