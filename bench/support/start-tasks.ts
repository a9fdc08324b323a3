import { within } from './deadline';
import { expectFirstDocument, openSubject, type StartSubject } from './start-subject';
import { addTapProbe } from './tap-probe';
import { startTracing } from './task-trace';
import { tapUntil, type Point } from './touch-taps';

const TAP_PAUSE_MS = 10;
const TIMEOUT_MS = 60_000;
/** The span of the start, written into the page's timeline for the trace to find. */
const MEASURE = 'benchStartUp';

/**
 * The longest main-thread task (ms) of a first visit at the CPU slow-down, from navigation until
 * the first screen has settled (`settleMs` after a tap first reached Start), tapping as in
 * timeFirstTap; the taps on Start stop at the probe, so that the start keeps to its first screen.
 * Traced, in starts of its own: the tracing slows a start down, which the taps must not see.
 */
export async function longestStartTask(
  subject: StartSubject,
  rate: number,
  point: Point,
  settleMs: number,
): Promise<number> {
  const browser = await openSubject(subject, { serviceWorkers: 'allow' });
  try {
    const { reached } = await addTapProbe(browser.context, subject.start);
    const tracing = await startTracing(browser.cdp);
    await browser.throttle(rate);
    const navigation = browser.page.goto('/');
    await tapUntil(browser.cdp, point, within(reached, TIMEOUT_MS, 'a tap on Start'), TAP_PAUSE_MS);
    await navigation;
    const end = (await reached) + settleMs;
    // Waited for here, not by polling the page, whose script would run among the tasks measured.
    const { result } = await browser.cdp.send('Runtime.evaluate', {
      expression: 'performance.now()',
      returnByValue: true,
    });
    await browser.page.waitForTimeout(Math.max(0, end - (result.value as number)));
    await expectFirstDocument(browser.page);
    await browser.page.evaluate(([name, at]) => performance.measure(name, { start: 0, end: at }), [
      MEASURE,
      end,
    ] as const);
    return (await tracing.longestTasksDuring(MEASURE)).any;
  } finally {
    await browser.close();
  }
}
