import type { Locator, Page } from '@playwright/test';
import { whenArchived } from './archive-read';
import { whenDrawn } from './drawn-probe';
import { openSubject, type StartSubject } from './start-subject';
import { tap, type Point } from './touch-taps';

/** Found by role and name, so that the toolkit's menu and a menu of the app's own both do. */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const settingsItem = (page: Page) => page.getByRole('menuitem', { name: 'Settings' });
/** Named in the language shown: English until the tap is taken. */
const germanRadio = (page: Page) => page.getByRole('radio', { name: /German|Deutsch/ });

const SCREEN_TIMEOUT_MS = 30_000;

/** The places tapped on the way from the main menu to the language of the settings. */
export interface SettingsPlaces {
  readonly menu: Point;
  readonly settings: Point;
  readonly german: Point;
}

/** Once the element has stopped moving (a menu opening, a screen sliding in). */
async function settledBox(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await element.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const handle = await element.elementHandle();
  await handle?.waitForElementState('stable');
  const box = await element.boundingBox();
  if (!box) throw new Error(`${element} is not shown`);
  return box;
}

const centre = (box: { x: number; y: number; width: number; height: number }): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/**
 * A radio is tapped on its label, the row a player aims at (the input itself may be drawn as a
 * small circle at the row's end, or hidden).
 */
async function radioPlace(radio: Locator): Promise<Point> {
  await settledBox(radio);
  const label = await radio.evaluate((input) => {
    const box = (input as HTMLInputElement).labels?.[0]?.getBoundingClientRect();
    return box && box.width > 0 && box.height > 0
      ? { x: box.x, y: box.y, width: box.width, height: box.height }
      : null;
  });
  return centre(label ?? (await settledBox(radio)));
}

/** The main menu of a returning user, drawn, its archive read, and then left alone a while. */
async function openMainMenu(subject: StartSubject, rate: number, settleMs: number) {
  const browser = await openSubject(subject, { serviceWorkers: 'block' });
  await browser.throttle(rate);
  await browser.page.goto('/');
  await whenDrawn(browser.page);
  if (subject.readsArchive) await whenArchived(browser.page);
  await browser.page.waitForTimeout(settleMs);
  return browser;
}

/** The places, each once its screen or menu has settled, at the machine's own speed. */
export async function locateSettingsPlaces(
  subject: StartSubject,
  settleMs: number,
): Promise<SettingsPlaces> {
  const browser = await openMainMenu(subject, 1, settleMs);
  try {
    const { page } = browser;
    const menu = centre(await settledBox(menuButton(page)));
    await menuButton(page).click();
    const settings = centre(await settledBox(settingsItem(page)));
    await settingsItem(page).click();
    await settledBox(germanRadio(page));
    await page.waitForTimeout(settleMs);
    return { menu, settings, german: await radioPlace(germanRadio(page)) };
  } finally {
    await browser.close();
  }
}

/**
 * On the settled main menu at the CPU slow-down: a tap on the header's menu, once it is open a
 * tap on Settings, and `delayMs` after that tap one at the place of German among the settings'
 * languages. Whether German is chosen once the settings have settled: the tap was taken, not
 * lost (nor set something else off) while the screen changed under it.
 */
export async function isEarlyLanguageTapTaken(
  subject: StartSubject,
  rate: number,
  places: SettingsPlaces,
  delayMs: number,
  settleMs: number,
): Promise<boolean> {
  const browser = await openMainMenu(subject, rate, settleMs);
  try {
    const { page, cdp } = browser;
    await tap(cdp, places.menu);
    await settledBox(settingsItem(page));
    await tap(cdp, places.settings);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await tap(cdp, places.german);
    try {
      await germanRadio(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    } catch {
      console.warn(`${rate}×: the settings did not open after the taps`);
      return false;
    }
    await page.waitForTimeout(settleMs);
    const lang = await page.evaluate(() => document.documentElement.lang);
    return lang.startsWith('de') || (await germanRadio(page).isChecked());
  } finally {
    await browser.close();
  }
}
