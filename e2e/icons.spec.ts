import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { seedStores } from './support/stored-stores';

/** How one icon on screen is drawn; `problems` says what is wrong with it, nothing when sound. */
interface ShownIcon {
  name: string;
  problems: string[];
}

/**
 * Every icon the screen shows, by its name, with what keeps it from being seen as it should: a
 * toolkit icon, which has no registry to draw it from, a place in a button's label, ligature
 * text in place of a drawing, no outline, an empty or stretched box, or an outline outside its
 * box.
 */
function shownIcons(page: Page): Promise<ShownIcon[]> {
  return page.locator('app-icon, mat-icon').evaluateAll((icons) =>
    icons
      .filter((icon) => icon.checkVisibility())
      .map((icon) => {
        const problems: string[] = [];
        if (icon.localName !== 'app-icon') problems.push(`is a <${icon.localName}>`);
        // There the toolkit's button neither sizes nor spaces it as its icon.
        if (icon.closest('.mdc-button__label, .mat-mdc-menu-item-text')) {
          problems.push("sits in its button's label");
        }
        const text = icon.textContent?.trim();
        if (text) problems.push(`shows the text "${text}"`);
        const svg = icon.querySelector('svg');
        const paths = [...(svg?.querySelectorAll('path') ?? [])].filter((p) => p.getAttribute('d'));
        if (!svg || paths.length === 0) problems.push('has no outline');
        const frame = icon.getBoundingClientRect();
        // A box grown taller than wide puts the drawing off the middle of the text beside it.
        if (Math.abs(frame.width - frame.height) > 0.5) {
          problems.push(`has a box of ${frame.width}×${frame.height}`);
        }
        const box = svg?.getBoundingClientRect();
        if (svg && (!box?.width || !box.height)) problems.push('has an empty box');
        for (const path of paths) {
          const outline = path.getBoundingClientRect();
          if (!outline.width || !outline.height) problems.push('draws an empty outline');
          const inside =
            box &&
            outline.left >= box.left - 1 &&
            outline.top >= box.top - 1 &&
            outline.right <= box.right + 1 &&
            outline.bottom <= box.bottom + 1;
          if (!inside) problems.push('draws outside its box');
        }
        const name = icon.getAttribute('data-icon') ?? icon.getAttribute('data-mat-icon-name');
        return { name: name ?? '(no name)', problems };
      }),
  );
}

const sound = (names: string[]): ShownIcon[] => names.map((name) => ({ name, problems: [] }));

const PLAYER = { id: 'a1b2c3d4e5', name: 'Anna' };

test.beforeEach(async ({ page }) => {
  await startAsReturningUser(page);
  // A registered player brings the checkouts entry, and with it every entry of the menu.
  await seedStores(page, { players: { entities: { [PLAYER.id]: PLAYER }, ids: [PLAYER.id] } });
});

test('the main menu and its header menu draw every icon', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  await expectNoAxeViolations(page);
  expect(await shownIcons(page)).toEqual(sound(['more_vert', 'dart']));

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(4);
  await expectNoAxeViolations(page);
  // The menu opens below its button in the header, before the screen's own icons.
  expect(await shownIcons(page)).toEqual(
    sound(['more_vert', 'settings', 'target', 'bar_chart', 'info', 'dart']),
  );
  await page.screenshot({ path: 'tmp/screens/icons-main-menu-header-menu.png' });
  expect(errors).toEqual([]);
});

test('the about screen and the header draw every icon', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expectNoAxeViolations(page);

  expect(await shownIcons(page)).toEqual(sound(['arrow_back', 'star', 'mail', 'history']));
  await page.screenshot({ path: 'tmp/screens/icons-about.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('the game screen draws every icon of its header, board and keyboard', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await seedStores(page, { settings: { language: 'en', gamePlayers: [PLAYER.id] } });
  await page.goto('/');
  await page.getByRole('button', { name: 'Start game', exact: true }).click();
  await page.getByRole('button', { name: 'Start Game', exact: true }).click();
  await page.getByRole('button', { name: '20', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Undo last dart' })).toBeVisible();
  await expectNoAxeViolations(page);

  expect(await shownIcons(page)).toEqual(
    sound([
      ...['arrow_back', 'undo', 'redo', 'dialpad', 'insert_chart', 'settings'],
      // The current player's marker, the scoresheet's legs, the dart cells and their undo.
      ...['arrow_back', 'chevron_left', 'chevron_right', 'dart', 'dart', 'dart', 'undo'],
    ]),
  );
  await page.screenshot({ path: 'tmp/screens/icons-game.png' });
  expect(errors).toEqual([]);
});

test('the icons come with the app: the only font it loads is Roboto', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  // The version is set in bold: every weight the screens use has been asked for by now.
  await expect(page.getByRole('button', { name: 'Rate app' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const families = await page.evaluate(() =>
    [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
  );
  expect(new Set(families)).toEqual(new Set(['Roboto']));
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/\/roboto-latin-\d+-normal-\w+\.woff2$/);
});
