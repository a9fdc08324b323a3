import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { seedStores } from './support/stored-stores';

test.use({ serviceWorkers: 'block' });

/** The WCAG contrast ratio of two sRGB colours given as 0 to 255 channels. */
function contrastRatio(lighter: number[], darker: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  return (luminance(lighter) + 0.05) / (luminance(darker) + 0.05);
}

async function speakGerman(target: Page | BrowserContext): Promise<void> {
  await seedStores(target, { settings: { language: 'de' } });
}

test('in German, the document and the header buttons speak German too', async ({ page }) => {
  await speakGerman(page);
  await startAsReturningUser(page);
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Spiel starten' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  const menu = page.getByRole('button', { name: 'Menü', exact: true });
  await expect(menu).toBeVisible();
  await expectNoAxeViolations(page);

  await menu.click();
  await page.getByRole('menuitem', { name: 'Über' }).click();
  await expect(page.getByRole('heading', { name: 'Über', level: 1 })).toBeVisible();
  const back = page.getByRole('button', { name: 'Zurück', exact: true });
  await expect(back).toBeVisible();
  await expectNoAxeViolations(page);

  await back.click();
  await expect(page.getByRole('button', { name: 'Spiel starten' })).toBeVisible();
});

test('the German new-version dialog stands on a surface of its own', async ({ page }) => {
  await speakGerman(page);
  await page.goto('/');

  const dialog = page.getByRole('dialog', { name: /Neue Version/ });
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/new-version-dialog-de.png' });

  // On Material's plain surface colour the dialog and the page under the scrim were all but
  // the same (1.02:1).
  const { surface, dimmedPage } = await dialog.evaluate((element) => {
    const channels = (color: string) => color.match(/[\d.]+/g)!.map(Number);
    const scrim = getComputedStyle(element, '::backdrop');
    const [red, green, blue, alpha = 1] = channels(scrim.backgroundColor);
    const cover = alpha * Number(scrim.opacity);
    const page = channels(getComputedStyle(document.body).backgroundColor).slice(0, 3);
    return {
      surface: channels(getComputedStyle(element).backgroundColor).slice(0, 3),
      dimmedPage: page.map((channel, i) => channel * (1 - cover) + [red, green, blue][i] * cover),
    };
  });
  expect(contrastRatio(surface, dimmedPage)).toBeGreaterThan(1.2);
});

test('the German second-tab notice grows its bar to hold all of its text', async ({ context }) => {
  await speakGerman(context);
  await startAsReturningUser(context);
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('button', { name: 'Spiel starten' })).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  const toast = second.getByRole('status').getByText(/in einem anderen Tab geöffnet/);
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expectNoAxeViolations(second);
  await second.screenshot({ path: 'tmp/screens/toast-de.png' });

  // The box around all lines of the text, against the bar that carries it.
  const { bar, text } = await toast.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = (rect: DOMRect) => ({
      top: rect.top,
      bottom: rect.bottom,
      left: rect.left,
      right: rect.right,
    });
    return { bar: box(element.getBoundingClientRect()), text: box(range.getBoundingClientRect()) };
  });
  // Some room on every side, so that the text does not touch the bar's edge either.
  const room = 4;
  expect(text.top - bar.top).toBeGreaterThanOrEqual(room);
  expect(bar.bottom - text.bottom).toBeGreaterThanOrEqual(room);
  expect(text.left - bar.left).toBeGreaterThanOrEqual(room);
  expect(bar.right - text.right).toBeGreaterThanOrEqual(room);
});
