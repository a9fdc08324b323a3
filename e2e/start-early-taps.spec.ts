import { devices, expect, test, type Browser, type TestInfo } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { collectConsoleErrors } from './support/console-errors';
import { centreOf, touchScreen, touchTap, type Point } from './support/touch';

const COLD_STARTS = 10;
const TAP_PAUSE_MS = 10;
/** Far longer than a start takes even slowed down: a start that never answers fails here. */
const START_LATEST_MS = 15_000;

/** A page of a fresh profile: empty storage and cache, as at the app's first start. */
async function coldPage(browser: Browser, testInfo: TestInfo) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: testInfo.project.use.baseURL,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Nobody is registered, so Start leads to the player selection, where nothing lies under it.
  await startAsReturningUser(page);
  return { context, page };
}

/** Where the Start button is once the main menu has settled. */
async function startButtonPlace(browser: Browser, testInfo: TestInfo): Promise<Point> {
  const { context, page } = await coldPage(browser, testInfo);
  await page.goto('/');
  const start = page.getByRole('button', { name: 'Start game' });
  await expect(start).toBeVisible();
  const place = await centreOf(start);
  await context.close();
  return place;
}

// A player taps Start over and over while the app is still starting.
for (const rate of [1, 4]) {
  test(`taps on Start from the navigation on, ${rate}× CPU slow-down: one next screen, no error`, async ({
    browser,
  }, testInfo) => {
    test.setTimeout(180_000);
    const place = await startButtonPlace(browser, testInfo);
    for (let start = 0; start < COLD_STARTS; start++) {
      const { context, page } = await coldPage(browser, testInfo);
      const errors = collectConsoleErrors(page);
      let loads = 0;
      page.on('load', () => loads++);
      const screen = await touchScreen(page);
      await screen.send('Emulation.setCPUThrottlingRate', { rate });

      // From the moment the app's document is there: a tap sent into the blank page before it
      // is lost with that page.
      await page.goto('/', { waitUntil: 'commit' });
      const deadline = Date.now() + START_LATEST_MS;
      while (!page.url().endsWith('/select-players')) {
        if (Date.now() > deadline) throw new Error(`Start ${start}: no next screen after taps`);
        await touchTap(screen, place);
        await new Promise((resolve) => setTimeout(resolve, TAP_PAUSE_MS));
      }
      await page.waitForLoadState('load');
      await expect(page.getByRole('heading', { name: 'All players' })).toBeVisible();

      expect({ start, errors, loads }).toEqual({ start, errors: [], loads: 1 });
      // The blank page the browser opened with, the main menu and the player selection: the taps
      // brought the next screen once.
      expect(await page.evaluate(() => history.length)).toBe(3);
      await context.close();
    }
  });
}
