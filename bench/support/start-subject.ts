import type { Page } from '@playwright/test';
import { startAsReturningUser } from '../../e2e/support/app';
import { launchColdBrowser, type ColdBrowser } from './cold-browser';
import { addDrawnProbe, whenDrawn } from './drawn-probe';
import type { Point } from './touch-taps';

/** An app whose start is measured: the production build, or the floor beside it. */
export interface StartSubject {
  readonly port: number;
  /** The folder it is served from. */
  readonly build: string;
  /** Present once the first screen is in the page. */
  readonly drawn: string;
  /** The button a player taps to start. */
  readonly start: string;
  /** Present once the screen that Start brings is drawn with its content; the floor has none. */
  readonly next?: string;
  /** A control tapped while the archive is read. */
  readonly field: string;
  /** Whether it reads an archive at start (and names the read with a performance measure). */
  readonly readsArchive: boolean;
  /** Whether the version is recorded before it starts, as after any first start. */
  readonly returningUser: boolean;
}

export const subjectUrl = (port: number): string => `http://127.0.0.1:${port}`;

export interface OpenOptions {
  readonly serviceWorkers: 'allow' | 'block';
  /** A profile to start on (one holding an archive); a fresh one by default. */
  readonly profile?: string;
  /** Another port to reach it on (a proxy in front of it). */
  readonly port?: number;
}

/** A cold browser on the subject's origin that marks the moment its first screen is drawn. */
export async function openSubject(
  subject: StartSubject,
  options: OpenOptions,
): Promise<ColdBrowser> {
  const browser = await launchColdBrowser({
    baseURL: subjectUrl(options.port ?? subject.port),
    profile: options.profile,
    serviceWorkers: options.serviceWorkers,
  });
  if (subject.returningUser) await startAsReturningUser(browser.context);
  await addDrawnProbe(browser.context, subject.drawn);
  return browser;
}

/** Where an element is once the screen has settled, so that taps can aim at it from the start. */
export async function locate(
  subject: StartSubject,
  selector: string,
  settleMs: number,
): Promise<Point> {
  const browser = await openSubject(subject, { serviceWorkers: 'block' });
  try {
    await browser.page.goto('/');
    await whenDrawn(browser.page);
    await browser.page.waitForTimeout(settleMs);
    const box = await browser.page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await browser.close();
  }
}

/** Fails when the page has been loaded again since the navigation: its figures would be another start's. */
export async function expectFirstDocument(page: Page): Promise<void> {
  const type = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
  );
  if (type !== 'navigate') throw new Error(`The page was loaded again (${type}) during its start`);
}
