import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';

/**
 * Counts the documents the page loads from now on, by their requests: a reloading document
 * is replaced before it finishes loading.
 */
function countDocumentLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** Leads the router to a path that no route has, the way a history step does. */
async function stepToNowhere(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Starts the app on a path no route has: the shipped app reloads once into the main menu. */
async function startAfterErrorReload(page: Page): Promise<() => number> {
  await startAsReturningUser(page);
  const loads = countDocumentLoads(page);
  await page.goto('/no-such-screen');
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await expect.poll(loads).toBe(2);
  return loads;
}

test('an uncaught error reloads the shipped app once, and shows the error when it recurs', async ({
  page,
}) => {
  const loads = await startAfterErrorReload(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The same kind of error right after that reload is shown instead of reloading again.
  await stepToNowhere(page, '/no-such-screen-either');
  const dialog = page.getByRole('dialog', { name: 'Unexpected error' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('no-such-screen-either');
  expect(loads()).toBe(2);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/error-dialog.png' });

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  expect(loads()).toBe(2);
});

test.describe('with motion on', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the error dialog is checked for accessibility once it has faded in', async ({ page }) => {
    await startAfterErrorReload(page);
    // Slowed down, so that the check surely begins while the dialog is still fading in.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.2 });

    await stepToNowhere(page, '/no-such-screen-either');
    const dialog = page.getByRole('dialog', { name: 'Unexpected error' });
    // Without motion the check below would pass whether it waits or not.
    await expect
      .poll(() =>
        dialog.evaluate((element) =>
          element.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
        ),
      )
      .toBe(true);
    await expectNoAxeViolations(page);
  });
});
