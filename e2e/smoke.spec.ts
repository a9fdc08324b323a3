import { startAsReturningUser } from './support/app';
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';

test('the app loads with its title and no console error', async ({ page }) => {
  await startAsReturningUser(page);
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/smoke.png' });
  expect(errors).toEqual([]);
});

test('the loading view fades out once the app has drawn', async ({ page }) => {
  await startAsReturningUser(page);
  await page.goto('/');
  await expect(page.locator('#loading-view')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
});

test('the first screen is drawn whole, with its texts, as the loading view goes: no frame lays out half of it', async ({
  page,
}) => {
  await startAsReturningUser(page);
  // At every frame of the start: whether Start is in the page, with its text, and whether the
  // loading view is on its way out. A screen whose fields wait for a later update is laid out
  // under the loading view in between, a frame that nobody sees and the player waits for; one
  // whose texts come later shows empty fields and a blank button through the fading view.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { startFrames: string[] }).startFrames = frames;
    const look = () => {
      const start = document.querySelector('app-main-menu button.start');
      const texts = (start?.textContent ?? '').trim() !== '';
      const fields = document.querySelectorAll('app-main-menu select option').length > 0;
      // Faded out, or taken away at once where the player asks for less motion.
      const going = document.querySelector('#loading-view:not(.done)') === null;
      frames.push(
        `start ${start !== null}, texts ${texts}, fields ${fields}, loading view going ${going}`,
      );
      if (!going) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await expect(page.locator('#loading-view')).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { startFrames: string[] }).startFrames,
  );
  expect(frames.at(-1)).toBe('start true, texts true, fields true, loading view going true');
  expect(
    frames
      .slice(0, -1)
      .filter(
        (frame) => frame !== 'start false, texts false, fields false, loading view going false',
      ),
  ).toEqual([]);
});
