import { startAsReturningUser } from './support/app';
import { expect, test, type Page } from '@playwright/test';

/** One group of files in the service worker's manifest. */
interface AssetGroup {
  installMode: 'prefetch' | 'lazy';
  urls: string[];
}

/** Whether the service worker has stored every file of the build that it is to prefetch. */
function isAppCached(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const manifest = await fetch('/ngsw.json', { cache: 'no-store' }).then((r) => r.json());
    // What is cached only once asked for (the woff fonts of browsers without woff2) is not.
    const urls = (manifest.assetGroups as AssetGroup[])
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
    const found = await Promise.all(urls.map((url) => caches.match(url)));
    return found.every((response) => response !== undefined);
  });
}

test('after one visit the app starts with the network off', async ({ page, context }) => {
  await startAsReturningUser(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  await expect.poll(() => isAppCached(page), { timeout: 15_000 }).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
});

test('the app can be installed: manifest with icons and the theme colour', async ({ page }) => {
  await startAsReturningUser(page);
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(`/${href}`)).json();
  expect(manifest).toMatchObject({
    name: 'Scorvane',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#191919',
  });
  for (const icon of manifest.icons) {
    expect((await page.request.get(`/${icon.src}`)).ok()).toBe(true);
  }
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
});
