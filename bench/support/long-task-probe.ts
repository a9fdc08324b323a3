import type { BrowserContext, Page } from '@playwright/test';

interface ProbeWindow {
  benchLongTasks: { start: number; duration: number }[];
}

/** Records every main-thread task over 50 ms from the document's first moment on. */
export async function addLongTaskProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const tasks: ProbeWindow['benchLongTasks'] = [];
    (window as unknown as ProbeWindow).benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * The longest task over 50 ms (ms) that overlapped the span from `start` to `end` (ms since
 * navigation; the whole document by default), or 0 when there was none.
 */
export async function longestTask(page: Page, start = 0, end = Infinity): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).benchLongTasks ?? []);
  const overlapping = tasks.filter(
    (task) => task.start < end && task.start + task.duration > start,
  );
  return Math.max(0, ...overlapping.map((task) => task.duration));
}

/** How many tasks over 50 ms overlapped the span from `start` to `end` (ms since navigation). */
export async function countLongTasks(page: Page, start: number, end: number): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).benchLongTasks ?? []);
  return tasks.filter((task) => task.start < end && task.start + task.duration > start).length;
}
