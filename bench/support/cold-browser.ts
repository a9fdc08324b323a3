import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  devices,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { locateChromium } from '../../scripts/find-chromium.mjs';

export interface ColdBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's DevTools session: throttling, taps and metrics go through it. */
  readonly cdp: CDPSession;
  /** The profile folder; its browser process is the one launched on it. */
  readonly profile: string;
  /** Slows the page's main thread down by the factor (1 is the machine's own speed). */
  throttle(rate: number): Promise<void>;
  /** Closes the browser, and removes the profile when it was made for this launch. */
  close(): Promise<void>;
}

export interface LaunchOptions {
  readonly baseURL: string;
  /** A profile to start on (one holding an archive); a fresh one by default. */
  readonly profile?: string;
  /** A first visit registers the service worker; repeated starts on a profile block it. */
  readonly serviceWorkers: 'allow' | 'block';
}

/**
 * Launches Chromium as a Pixel 7 on a profile on disk, as on a phone (a private window keeps its
 * files in memory, and slowly), with an empty HTTP cache: every start is a cold one.
 */
export async function launchColdBrowser(options: LaunchOptions): Promise<ColdBrowser> {
  const owned = options.profile === undefined;
  const profile = options.profile ?? mkdtempSync(join(tmpdir(), 'scorvane-startup-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: locateChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    baseURL: options.baseURL,
    serviceWorkers: options.serviceWorkers,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  return {
    context,
    page,
    cdp,
    profile,
    throttle: async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    close: async () => {
      await context.close();
      if (owned) rmSync(profile, { recursive: true, force: true });
    },
  };
}
