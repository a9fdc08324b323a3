import { devices, expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import {
  chooseRequiredDarts,
  enterTotal,
  enterVisit,
  readBoard,
  scoreBoard,
  scoresheet,
  startGame,
} from './support/game';
import { readStatsTable } from './support/stats-table';

const { viewport: phone, deviceScaleFactor, userAgent } = devices['Pixel 7'];
const sideways = devices['Pixel 7 landscape'].viewport;

/** How each layout is held, and the least size of the rests read from the oche in it. */
const LAYOUTS = [
  { name: 'phone portrait', viewport: phone, current: 96, other: 48 },
  // Held sideways, a phone has a third of the height: the rests take what it allows.
  { name: 'phone landscape', viewport: sideways, current: 56, other: 48 },
  { name: 'tablet landscape', viewport: { width: 1180, height: 820 }, current: 96, other: 48 },
] as const;

const PLAYERS = ['Anna', 'Bert', 'Carla Maria Magdalena von Hohenstein', 'Dieter'];

/**
 * Leg 1 of a first-to-two-legs 301 game: Anna busts (T20 T20 at 121), Carla reaches 0 on a
 * single and is zeroed, then Dieter checks out.
 */
const LEG_ONE = [
  'T20 T20 T20',
  'T20 S20 S20',
  'T19 T19 T19',
  'T20 T20 T20',
  'T20 T20',
  'T20 T20 T20',
  'T20 T20 S10',
  'T20 T11 D14',
];

/** The current player's rest and the others', in CSS pixels of type. */
async function restSizes(page: Page): Promise<{ current: number; others: number[] }> {
  const sizes = await scoreBoard(page)
    .locator('.players [role="row"]')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        current: row.classList.contains('current'),
        size: parseFloat(getComputedStyle(row.querySelector('.score') as Element).fontSize),
      })),
    );
  return {
    current: sizes.find((row) => row.current)?.size ?? 0,
    others: sizes.filter((row) => !row.current).map((row) => row.size),
  };
}

/** Each player's 3-dart average of the game as the live statistics show it. */
async function liveStatsAverages(page: Page): Promise<Record<string, string>> {
  await page.getByRole('button', { name: 'Live statistics' }).click();
  await expect(page.locator('app-stats-table')).toBeVisible();
  const [header, ...lines] = await readStatsTable(page);
  const overall = lines.findIndex((line) => line[0] === 'Overall');
  const average = lines.slice(overall).find((line) => line[0] === '3-dart avg') ?? [];
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(scoreBoard(page)).toBeVisible();
  return Object.fromEntries(header.slice(1).map((name, i) => [name, average[i + 1]]));
}

/** The board's figures of each player: last visit, darts in the leg, average. */
async function boardFigures(page: Page): Promise<Record<string, string[]>> {
  const rows = await scoreBoard(page).locator('.players [role="row"]').all();
  const entries = await Promise.all(
    rows.map(async (row) => [
      (await row.getByRole('rowheader').textContent())?.trim() ?? '',
      await Promise.all(
        ['.last', '.darts', '.average'].map(
          async (cell) => (await row.locator(cell).textContent())?.trim() ?? '',
        ),
      ),
    ]),
  );
  return Object.fromEntries(entries);
}

/** A line of the scoresheet, by what a screen reader says for it. */
function sheetCell(page: Page, spoken: string) {
  return scoresheet(page).getByRole('button', { name: `Correct visit: ${spoken}`, exact: true });
}

for (const layout of LAYOUTS) {
  test.describe(layout.name, () => {
    test.use({ viewport: layout.viewport, deviceScaleFactor, userAgent, isMobile: true });

    test('a four-player game: rests read from the oche, the figures, the scoresheet of every leg', async ({
      page,
    }) => {
      // Eight visits, the live statistics and back, an axe check and two legs of the sheet.
      test.slow();
      const errors = collectConsoleErrors(page);
      await startGame(page, { players: PLAYERS, config: { startPoints: 301, legsToWin: 2 } });
      for (const visit of LEG_ONE.slice(0, 7)) await enterVisit(page, visit);

      const sizes = await restSizes(page);
      expect(sizes.current).toBeGreaterThanOrEqual(layout.current);
      for (const size of sizes.others) expect(size).toBeGreaterThanOrEqual(layout.other);
      expect(sizes.current).toBeGreaterThan(Math.max(...sizes.others));
      // Every rest in view, none cut by the screen's edge or by the keys.
      for (const rest of await scoreBoard(page).locator('.players .score').all()) {
        await expect(rest).toBeInViewport({ ratio: 1 });
      }
      // The long name is cut on one line, as short as the others' rows.
      const heights = await scoreBoard(page)
        .getByRole('rowheader')
        .evaluateAll((names) => names.map((name) => name.getBoundingClientRect().height));
      expect(new Set(heights).size).toBe(1);

      expect(await boardFigures(page)).toEqual({
        Anna: ['Bust', '6', '90'],
        Bert: ['180', '6', '140'],
        [PLAYERS[2]]: ['Bust', '6', '85.5'],
        Dieter: ['180', '3', '180'],
      });
      const averages = await liveStatsAverages(page);
      const figures = await boardFigures(page);
      for (const name of PLAYERS) expect(figures[name][2]).toBe(averages[name]);

      await expect(sheetCell(page, 'Anna, 0, bust, rest 121')).toBeVisible();
      await expect(sheetCell(page, `${PLAYERS[2]}, 0, wrong finish, rest 130`)).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `tmp/screens/board-${layout.name.replace(' ', '-')}.png` });

      // Dieter's check-out wins the leg: the sheet turns to leg 2, leg 1 stays to be looked at.
      await enterVisit(page, LEG_ONE[7]);
      await expect(page.getByText('Leg 2', { exact: true })).toBeVisible();
      await expect(scoresheet(page).getByRole('button', { name: /rest/ })).toHaveCount(0);
      await page.getByRole('button', { name: 'Previous leg' }).click();
      await expect(page.getByText('Leg 1', { exact: true })).toBeVisible();
      await expect(sheetCell(page, 'Dieter, 121, rest 0')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Next leg' })).toBeEnabled();

      // The next visit brings the sheet back to the leg in play.
      await enterVisit(page, 'S20 S1 S1');
      await expect(page.getByText('Leg 2', { exact: true })).toBeVisible();
      await expect(sheetCell(page, 'Bert, 22, rest 279')).toBeVisible();
      expect((await readBoard(page)).map(({ legs }) => legs)).toEqual([0, 0, 0, 1]);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('held sideways', () => {
  test.use({ viewport: sideways, deviceScaleFactor, userAgent, isMobile: true });

  test('the ten-key pad and the required-darts question fit beside the board', async ({ page }) => {
    await startGame(page, {
      players: ['Anna', 'Bert'],
      config: { startPoints: 301 },
      keyboard: 'TenKeyPad',
    });
    for (const total of [180, 60, 81, 60]) await enterTotal(page, total);
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeInViewport({
      ratio: 1,
    });
    // 40 left: one, two or three darts could have finished it.
    await enterTotal(page, 40);
    const question = page.getByRole('dialog', { name: 'Required Darts' });
    await expect(question).toBeInViewport({ ratio: 1 });
    await expectNoAxeViolations(page);
    await chooseRequiredDarts(page, '3 Darts');
    await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  });
});

test.describe('turning the phone', () => {
  test.use({ viewport: phone, deviceScaleFactor, userAgent, isMobile: true });

  test('follows a rotation at once and keeps the darts entered', async ({ page }) => {
    await startGame(page, { players: ['Anna', 'Bert'] });
    const keys = page.locator('app-three-dart-input');
    await page.getByRole('button', { name: 'Triple', exact: true }).click();
    await page.getByRole('button', { name: '20', exact: true }).click();
    await page.getByRole('button', { name: '20', exact: true }).click();
    const cells = page.locator('app-game-three-dart-input .cell');
    await expect(cells).toHaveText(['T20', 'T20', '']);
    const upright = await keys.boundingBox();

    await page.setViewportSize(sideways);
    await expect(cells).toHaveText(['T20', 'T20', '']);
    // The keys move beside the board.
    await expect.poll(async () => (await keys.boundingBox())?.x).toBeGreaterThan(0);
    await expectNoAxeViolations(page);

    await page.setViewportSize(phone);
    await expect.poll(async () => (await keys.boundingBox())?.x).toBe(upright?.x);
    await page.getByRole('button', { name: '20', exact: true }).click();
    await page.getByRole('button', { name: 'Add score 180' }).click();
    await expect(sheetCell(page, 'Anna, 180, rest 321')).toBeVisible();
  });
});
