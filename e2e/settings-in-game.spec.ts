/*
 * Compares the settings screen reached from the main menu with the one reached from a running
 * game, and then checks that changes made during a game take effect there. A table gives each way
 * in and the controls it has to show, and one test is made from each row. The last test replaces
 * the browser's vibration function with a counting one, changes vibration, key size and language,
 * and returns to the same game. It ends by opening the settings again, now in German.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { startGame } from './support/game';

test.use({ serviceWorkers: 'block' });

/** The controls a settings screen may show, each found the way a screen reader names it. */
const CONTROLS = {
  // These are functions because a locator belongs to one page, and each test has its own. The
  // names are the English ones, so they serve only while the app is in English.
  language: (page: Page) => page.getByRole('radiogroup', { name: 'Language' }),
  keySize: (page: Page) => page.getByRole('listbox', { name: 'Keyboard key size' }),
  keepAwake: (page: Page) => page.getByRole('switch', { name: 'Keep display active' }),
  vibration: (page: Page) => page.getByRole('switch', { name: 'Keyboard vibration feedback' }),
};
/**
 * Derived from the object's keys, so a misspelt control in a table row fails to compile.
 */
type Control = keyof typeof CONTROLS;

const cases: {
  from: string;
  open: (page: Page) => Promise<void>;
  shown: Control[];
  what: string;
}[] = [
  {
    from: 'the main menu',
    open: async (page) => {
      await startAsReturningUser(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Settings' }).click();
    },
    shown: ['language', 'keySize'],
    what: 'language and key size only',
  },
  {
    from: 'a running game',
    open: async (page) => {
      await startGame(page, { players: ['Anna'] });
      await page.getByRole('button', { name: 'Game settings' }).click();
    },
    shown: ['language', 'keySize', 'keepAwake', 'vibration'],
    what: 'language, key size, keep awake and vibration',
  },
];

for (const { from, open, shown, what } of cases) {
  test(`the settings opened from ${from} show ${what}`, async ({ page }) => {
    await open(page);
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    for (const [control, locate] of Object.entries(CONTROLS)) {
      // Controls outside the list are checked as well: from the main menu, keepAwake and vibration
      // must be found 0 times. The control's name is passed as the message, so a failure tells
      // which one it was.
      await expect(locate(page), control).toHaveCount(shown.includes(control as Control) ? 1 : 0);
    }
    await expect(page.getByRole('option')).toHaveText(['Small', 'Standard']);
    await expectNoAxeViolations(page);
  });
}

/** The calls the app makes to the browser's vibration, counted from the page's first moment. */
async function countVibrations(page: Page): Promise<() => Promise<number>> {
  // The script runs before the page's own scripts on every page load, so this has to be called
  // before the game is started. A full load sets the count back to 0, while moving between screens
  // inside the app keeps it.
  await page.addInitScript(() => {
    const counted = window as unknown as { vibrations: number };
    counted.vibrations = 0;
    // The function has to stay bound to navigator, since browsers refuse the call otherwise. Where
    // vibration is not supported there is nothing to bind; calls are still counted and answer
    // false.
    const vibrate = navigator.vibrate?.bind(navigator);
    navigator.vibrate = ((pattern: VibratePattern) => {
      counted.vibrations++;
      return vibrate?.(pattern) ?? false;
    }) as Navigator['vibrate'];
  });
  return () => page.evaluate(() => (window as unknown as { vibrations: number }).vibrations);
}

/**
 * An exact name is needed because a plain one also matches any button whose name merely contains
 * it.
 */
const key = (page: Page, name: string) =>
  page.locator('app-three-dart-input').getByRole('button', { name, exact: true });
/**
 * Gives undefined while the key has no box on the screen, which the polling callers simply try
 * again.
 */
const keyHeight = async (page: Page) => (await key(page, '20').boundingBox())?.height;
const firstDart = (page: Page) => page.locator('app-game-three-dart-input app-score').first();

test('in a game: vibration off silences the next key, key size and German follow at once', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  // Installed before startGame, so that the game's page already runs with the counting function.
  const vibrations = await countVibrations(page);
  await startGame(page, { players: ['Anna', 'Bert'] });

  await expect.poll(() => keyHeight(page)).toBe(56);
  await key(page, '20').click();
  await expect(firstDart(page)).toHaveText('20');
  expect(await vibrations()).toBe(1);

  await page.getByRole('button', { name: 'Game settings' }).click();
  await expect(CONTROLS.vibration(page)).toBeChecked();
  await CONTROLS.vibration(page).click();
  await expect(CONTROLS.vibration(page)).not.toBeChecked();
  await page.getByRole('option', { name: 'Small' }).click();
  await expect(page.getByRole('option', { name: 'Small' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('radio', { name: 'German' }).click();
  // What the screen shows switches at once; the header title waits for the next navigation.
  await expect(page.getByRole('heading', { name: 'Sprache', level: 2 })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Keyboard Vibrations-Feedback' })).toBeVisible();
  await expect(page.getByRole('option')).toHaveText(['Klein', 'Standard']);
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page).toHaveURL(/\/standard-game$/);
  // The height was 56 before "Small" was chosen, so 48 shows that the running game took the new
  // size.
  await expect.poll(() => keyHeight(page)).toBe(48);
  await key(page, '20').click();
  await expect(firstDart(page)).toHaveText('20');
  // The count is still the 1 from the first key. A second vibration would make it 2, and a reload
  // of the page would have made it 0.
  expect(await vibrations()).toBe(1);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Spieleinstellungen' }).click();
  // This is the navigation the header title was waiting for, so it is in German now.
  await expect(page.getByRole('heading', { name: 'Einstellungen', level: 1 })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  expect(errors).toEqual([]);
});
