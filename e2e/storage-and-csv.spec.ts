/*
 * Covers two sections of the settings screen, how the browser keeps the data and the export of
 * finished games as CSV. One test opens them with an empty archive, where the export is disabled.
 * The other plays a short game, leaves its statistics so that it is archived, and compares the
 * storage texts with the browser's own answers and the downloaded file with the expected text,
 * character by character.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { formatStorageSize } from '../src/app/backup/durable-storage-size';
import { formatLocalTimestamp } from '../src/app/persistence/local-timestamp';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { enterVisit, startGame, toast } from './support/game';
import { readRunningGame } from './support/running-game';

test.use({ serviceWorkers: 'block' });

/**
 * Fourteen columns, with "set" at the end; the expected rows below must follow this order.
 */
const HEADER =
  '"date","start_points","check_in","check_out","legs_to_win","end_type","player","leg","won",' +
  '"darts","points","average","checkout_score","set"';

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
}

const KEPT = "The browser keeps the app's data until you delete it.";
const NOT_KEPT = "The browser does not promise to keep the app's data.";
const NOT_KEPT_HINT =
  'When space runs low, the browser may delete your games and players. ' +
  'Install the app or back up your data.';

function section(page: Page, name: string) {
  return page.getByRole('region', { name });
}

test('with no game archived there is nothing to export', async ({ page }) => {
  await startAsReturningUser(page);
  await page.goto('/');
  await openSettings(page);

  const exporting = section(page, 'Export');
  await expect(exporting.getByRole('button', { name: 'Export games as CSV' })).toBeDisabled();
  await expect(exporting).toContainText('There are no finished games to export yet.');
  await expect(section(page, 'Storage')).toContainText(/ used, .* free$/);
  await expectNoAxeViolations(page);
});

test('a finished game: the storage section tells how it is kept, and the CSV has its legs', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await startGame(page, { players: ['Anna', '=Bert'], config: { startPoints: 301 } });
  // Read while the game is still running, as it leaves the running store later; the CSV's date is
  // compared with it.
  const started = (await readRunningGame(page))?.timestamp as string;
  await enterVisit(page, 'T20 T20 T20');
  await enterVisit(page, 'S20 S20 S20');
  await enterVisit(page, 'T20 S11 D25');
  await expect(toast(page)).toHaveText('Anna won the game');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  // Leaving the after-game statistics archives the game.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await openSettings(page);

  const storage = section(page, 'Storage');
  const lines = storage.getByRole('paragraph');
  // Waits until the sizes have been filled in; only then are all the paragraphs read, once,
  // further down.
  await expect(lines.last()).toHaveText(/^[\d.,]+\s\S+ used, [\d.,]+\s\S+ free$/);
  // Headless Chromium may grant or refuse to keep the data: the section says what the page is told.
  const kept = await page.evaluate(() => navigator.storage.persisted());
  // Both fields are optional in the browser's estimate, hence the zeros.
  const { usage = 0, quota = 0 } = await page.evaluate(() => navigator.storage.estimate());
  // The pattern also matches no-break spaces, which number formats can put before a unit, so both
  // sides compare with plain ones.
  const texts = (await lines.allTextContents()).map((text) => text.trim().replace(/\s/g, ' '));
  // The last paragraph holds the sizes. Those before it are one text if the data is kept, two if
  // not.
  expect(texts.slice(0, -1)).toEqual(kept ? [KEPT] : [NOT_KEPT, NOT_KEPT_HINT]);
  expect(texts.at(-1)).toContain(
    `, ${formatStorageSize(quota - usage, 'en').replace(/\s/g, ' ')} free`,
  );
  await expectNoAxeViolations(page);

  const exportButton = section(page, 'Export').getByRole('button', { name: 'Export games as CSV' });
  await expect(exportButton).toBeEnabled();
  // The wait for the download is set up before the click, so a download that begins at once is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), exportButton.click()]);
  const today = formatLocalTimestamp(new Date()).slice(0, 10);
  expect(download.suggestedFilename()).toBe(`scorvane-games-${today}.csv`);
  const date = formatLocalTimestamp(started).slice(0, 16);
  const rules = '301,"StraightIn","DoubleOut",1,"FirstPlayerFinished"';
  // The text begins with a byte order mark, and the empty last entry gives the final row its line
  // break. Anna's row reads: leg 1, won, 6 darts, 301 points, average 3 × 301 / 6 = 150.5,
  // checkout 121, set 1. Bert did not finish, so his checkout is empty. A spreadsheet would take a
  // name starting with "=" for a formula, so an apostrophe stands before it.
  expect(await readFile(await download.path(), 'utf8')).toBe(
    [
      `\uFEFF${HEADER}`,
      `"${date}",${rules},"Anna",1,1,6,301,150.5,121,1`,
      `"${date}",${rules},"'=Bert",1,0,3,60,60,,1`,
      '',
    ].join('\r\n'),
  );
  await expect(exportButton).toBeEnabled();
  expect(errors).toEqual([]);
});
