/*
 * Checks the dialog that greets a first start, which is why these tests open the app without the
 * returning-user setup used elsewhere. They cover where the dialog leads, each way of closing it,
 * its fit in a low window, and what the browser downloads before and after it appears. The ways of
 * closing are a table that yields one test per row, all with the same expectations afterwards. The
 * download test compares times taken from the page's own performance entries.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

const newVersionDialog = (page: Page) => page.getByRole('dialog', { name: /New version/ });
/**
 * The count shows how a screen was opened: pushing a new entry raises it by one, replacing the
 * current entry leaves it as it was.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

test('the new-version dialog opens on the first start only and leads to the about screen', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = newVersionDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Continue' })).toBeFocused();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/new-version-dialog.png' });
  // Taken while the dialog is open, so its own entry is included. If this were 3, an about screen
  // that was pushed would make it 4.
  const entriesWithDialog = await historyLength(page);

  await dialog.getByRole('button', { name: 'Go to about section' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(page.getByText('Current version: 2.1.0')).toBeVisible();
  // The about screen took the place of the dialog's own entry in the history.
  expect(await historyLength(page)).toBe(entriesWithDialog);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/about.png' });

  await page.getByRole('button', { name: 'Show complete history' }).click();
  await expect(page).toHaveURL(/\/release-notes$/);
  const versions = page.getByRole('heading', { name: /^Version / });
  // A list of patterns has to match in number and in order, so the newer version must come first
  // and no third one may show.
  await expect(versions).toHaveText([/2\.1\.0/, /2\.0\.0/]);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/release-notes.png' });

  await page.goto('/');
  // Waiting for the button comes first, because a page that has not drawn yet has no dialog either
  // and would pass the next check too early.
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

const dismissals: [string, (page: Page) => Promise<unknown>][] = [
  ['the back key', (page) => page.goBack()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  // The header's corner, under the scrim.
  ['a tap outside', (page) => page.mouse.click(8, 8)],
  ['Continue', (page) => newVersionDialog(page).getByRole('button', { name: 'Continue' }).click()],
];

for (const [way, dismiss] of dismissals) {
  test(`${way} closes the new-version dialog and leaves the main menu to take taps and keys`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(newVersionDialog(page)).toBeVisible();

    await dismiss(page);

    await expect(page.getByRole('dialog')).toHaveCount(0);
    // This matters most for the back key, which has to close the dialog without also leaving the
    // main menu.
    await expect(page).toHaveURL(/\/main$/);
    // The page behind is no longer inert: the keyboard reaches it, and so does a tap.
    await page.keyboard.press('Tab');
    await expect(page.locator('body')).not.toBeFocused();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
  });
}

test('on a low window the new-version dialog fits, its buttons in view and its notes scrolling', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 360 });
  await page.goto('/');
  const dialog = newVersionDialog(page);
  await expect(dialog).toBeVisible();

  const box = await dialog.boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(360);
  await expect(dialog.getByRole('button', { name: 'Continue' })).toBeInViewport({ ratio: 1 });
  const notes = dialog.locator('.app-light-dialog-content');
  // The browser limits scrollTop to the distance that can be scrolled: 500 pixels of notes in a
  // 200 pixel box would give 300, and notes that fit would give 0. A value above 0 therefore
  // proves that the notes overflow and scroll.
  const scrolled = await notes.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    return element.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await expect(dialog.getByText(/Please checkout the about section/)).toBeInViewport();
});

test('on a first start, what can wait downloads once the dialog is on the display', async ({
  page,
}) => {
  await page.goto('/');
  await expect(newVersionDialog(page)).toBeVisible();
  // The other language's notes and the code of the later screens wait for the start to settle.
  const waiting = new URL('assets/i18n/de.json', page.url()).href;
  // Performance entries are found by their full address, so the relative path was resolved against
  // the page's URL. The entry has to exist before its start time is read further down.
  await expect
    .poll(() => page.evaluate((notes) => performance.getEntriesByName(notes).length, waiting))
    .toBe(1);
  const shown = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        // The browser keeps its reports of shown text for observers only.
        new PerformanceObserver((list) =>
          resolve((list.getEntries()[0] as PerformanceEntry & { renderTime: number }).renderTime),
        ).observe({ type: 'element', buffered: true }),
      ),
  );
  // The src and href properties give absolute addresses even where the markup has relative ones,
  // so they can be compared with the names of the resource entries.
  const { notesStart, scripts, firstDownload } = await page.evaluate((notes) => {
    const listed = [...document.querySelectorAll('script[src], link[rel="modulepreload"]')];
    const resources = performance.getEntriesByType('resource');
    return {
      notesStart: performance.getEntriesByName(notes)[0]!.startTime,
      scripts: resources
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
      firstDownload: listed.map((element) =>
        element instanceof HTMLScriptElement ? element.src : (element as HTMLLinkElement).href,
      ),
    };
  }, waiting);
  // Both times count from the start of the same page load, so they can be compared directly.
  expect(notesStart).toBeGreaterThanOrEqual(shown);
  const before = scripts.filter(({ start }) => start < shown).map(({ name }) => name);
  // Without this, an empty list would let the next check pass with nothing compared.
  expect(before.length).toBeGreaterThan(0);
  expect(before.filter((name) => !firstDownload.includes(name))).toEqual([]);
});
