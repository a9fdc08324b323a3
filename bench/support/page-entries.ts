import type { BrowserContext, Page } from '@playwright/test';

/** A performance mark or measure as the page recorded it, ms from navigation start. */
export interface PageEntry {
  readonly startTime: number;
  readonly duration: number;
}

interface Watch {
  readonly entries: Map<string, PageEntry>;
  readonly waiting: Map<string, ((entry: PageEntry) => void)[]>;
}

const watches = new WeakMap<BrowserContext, Watch>();

/**
 * Reports the page's marks and measures to the bench as they are made. The page only posts a
 * message per entry: polling it with evaluations would run the driver's own script on the main
 * thread during the very start being timed, and only on the subjects that are polled.
 */
export async function watchPageEntries(context: BrowserContext): Promise<void> {
  if (watches.has(context)) return;
  const watch: Watch = { entries: new Map(), waiting: new Map() };
  watches.set(context, watch);
  await context.exposeBinding('benchPageEntry', (_, name: string, entry: PageEntry) => {
    if (watch.entries.has(name)) return;
    watch.entries.set(name, entry);
    for (const resolve of watch.waiting.get(name) ?? []) resolve(entry);
    watch.waiting.delete(name);
  });
  await context.addInitScript(() => {
    const probe = window as unknown as { benchPageEntry: (n: string, e: object) => unknown };
    new PerformanceObserver((list) => {
      for (const { name, startTime, duration } of list.getEntries())
        void probe.benchPageEntry(name, { startTime, duration });
    }).observe({ entryTypes: ['mark', 'measure'] });
  });
}

/** The first entry of that name in the page's context, once it is made. */
export function whenEntry(page: Page, name: string, timeout: number): Promise<PageEntry> {
  const watch = watches.get(page.context());
  if (!watch) throw new Error('The page entries are not watched in this context');
  const made = watch.entries.get(name);
  if (made) return Promise.resolve(made);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No "${name}" within ${timeout} ms`)), timeout);
    const waiting = watch.waiting.get(name) ?? [];
    waiting.push((entry) => {
      clearTimeout(timer);
      resolve(entry);
    });
    watch.waiting.set(name, waiting);
  });
}
