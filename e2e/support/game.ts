import { expect, type Locator, type Page } from '@playwright/test';
import { parseCheckoutTable } from '../../src/app/checkouts/parse-checkout-table';
import { defaultCheckouts } from '../../src/app/engine/default-checkouts';
import { DEFAULT_GAME_CONFIG, type GameConfig } from '../../src/app/engine/game-records';
import { getThrowScore } from '../../src/app/engine/scoring';
import { darts } from '../../src/app/engine/testing/game-factory';
import type { Player } from '../../src/app/players/player';
import { startAsReturningUser } from './app';
import { seedStores } from './stored-stores';

export type Keyboard = 'ThreeDartInput' | 'TenKeyPad';

export interface GameSetup {
  /** The players' names in throwing order: the first one starts. */
  readonly players: readonly string[];
  /** What differs from the default setup (501, straight in, double out, one leg). */
  readonly config?: Partial<GameConfig>;
  readonly keyboard?: Keyboard;
}

/** Ids as the app draws them: ten hexadecimal characters. */
const playerId = (index: number) => `${index + 1}`.padStart(10, 'c0ffee0000');

/**
 * Registers the players before the app loads, each with the built-in checkout routes a new
 * player gets; the page keeps what the app stores later.
 */
export async function seedPlayers(page: Page, names: readonly string[]): Promise<Player[]> {
  const players = names.map((name, index) => ({ id: playerId(index), name }));
  const routes = parseCheckoutTable(defaultCheckouts);
  await seedStores(page, {
    players: {
      entities: Object.fromEntries(players.map((player) => [player.id, player])),
      ids: players.map((player) => player.id),
    },
    checkouts: {
      entities: Object.fromEntries(players.map(({ id }) => [id, { id, values: routes }])),
      ids: players.map((player) => player.id),
    },
  });
  return players;
}

/**
 * Opens the app with the players and the setup stored and starts the game the way a user does:
 * Start on the main menu, then Start Game on the players menu.
 */
export async function startGame(page: Page, setup: GameSetup): Promise<Player[]> {
  await startAsReturningUser(page);
  const players = await seedPlayers(page, setup.players);
  await seedStores(page, {
    settings: {
      language: 'en',
      gamePlayers: players.map((player) => player.id),
      gameConfig: { ...DEFAULT_GAME_CONFIG, ...setup.config },
      selectedStandardGameKeyboard: setup.keyboard ?? 'ThreeDartInput',
    },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Start game', exact: true }).click();
  await page.getByRole('button', { name: 'Start Game', exact: true }).click();
  await expect(page).toHaveURL(/\/standard-game$/);
  await expect(scoreBoard(page)).toBeVisible();
  return players;
}

/** The points of a visit given by its darts, as in `enterVisit`. */
export function visitPoints(visit: string): number {
  return getThrowScore(darts(...visit.split(' ')));
}

/**
 * Enters a visit dart by dart on the three-dart input and confirms it: "T20 T20 T20", "D25",
 * "S20 S20", "0 0 0". Fewer than three darts can only be confirmed when they finish or bust.
 */
export async function enterVisit(page: Page, visit: string): Promise<void> {
  for (const name of visit.split(' ')) {
    const [, ring, segment] = /^([SDT]?)(\d+)$/.exec(name) ?? [];
    if (segment === undefined) throw new Error(`Not a dart: ${name}`);
    if (segment !== '0')
      await selectRing(page, ring === 'D' ? 'Double' : ring === 'T' ? 'Triple' : '');
    await page.getByRole('button', { name: segment, exact: true }).click();
  }
  await confirmVisit(page);
}

/** The button that confirms the darts entered, whatever it is labelled. */
export function okButton(page: Page): Locator {
  // Within the input: a toast may carry the same words.
  return page
    .locator('app-game-three-dart-input')
    .getByRole('button', { name: /^(Add score \d+|Busted|No Score)$/ });
}

async function confirmVisit(page: Page): Promise<void> {
  await okButton(page).click();
  await expect(okButton(page)).toHaveCount(0);
}

/** Leaves the Double or Triple key pressed as asked, or neither for a single. */
async function selectRing(page: Page, ring: 'Double' | 'Triple' | ''): Promise<void> {
  const key = (name: 'Double' | 'Triple') => page.getByRole('button', { name, exact: true });
  const isPressed = async (name: 'Double' | 'Triple') =>
    (await key(name).getAttribute('aria-pressed')) === 'true';
  // Either key sets its own ring, and a second tap on it goes back to single.
  if (ring !== '' && !(await isPressed(ring))) await key(ring).click();
  for (const name of ['Double', 'Triple'] as const) {
    if (ring === '' && (await isPressed(name))) await key(name).click();
    await expect(key(name)).toHaveAttribute('aria-pressed', String(name === ring));
  }
}

/** Enters a visit as a total on the ten-key pad and presses OK. */
export async function enterTotal(page: Page, total: number): Promise<void> {
  for (const digit of String(total)) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Answers the required-darts question, which a check-out entered as a total may bring. */
export async function chooseRequiredDarts(page: Page, choice: '1 Dart' | '2 Darts' | '3 Darts') {
  const dialog = page.getByRole('dialog', { name: 'Required Darts' });
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The score board, in whatever language the app speaks. */
export function scoreBoard(page: Page): Locator {
  return page.locator('app-score-board').getByRole('table');
}

/** The leg's visits, a column per player. */
export function scoresheet(page: Page): Locator {
  return page.locator('app-scoresheet').getByRole('table');
}

/** One player's line on the score board, with its markers. */
export interface BoardRow {
  readonly name: string;
  readonly legs: number;
  /** The rest, or the place ("1st") of a player who has finished the leg. */
  readonly score: number | string;
  /** Whether the dot marks the player as the leg's starter. */
  readonly starts: boolean;
  /** Whether the arrow points at the player as the one to throw. */
  readonly throws: boolean;
}

/** What the score board shows, player by player, read the way a screen reader reads it. */
export async function readBoard(page: Page): Promise<BoardRow[]> {
  const rows = await scoreBoard(page).getByRole('rowgroup').nth(1).getByRole('row').all();
  return Promise.all(
    rows.map(async (row) => {
      const cells = row.getByRole('cell');
      const has = async (name: string) => (await row.getByRole('img', { name }).count()) > 0;
      return {
        name: (await row.getByRole('rowheader').textContent()) ?? '',
        legs: Number(await cells.and(row.locator('.legs')).textContent()),
        score: numberOrText((await cells.and(row.locator('.score')).textContent())?.trim() ?? ''),
        starts: await has('Started the leg'),
        throws: await has('To throw'),
      };
    }),
  );
}

function numberOrText(text: string): number | string {
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : text;
}

/** Waits until the score board shows these rows. */
export async function expectBoard(page: Page, rows: BoardRow[]): Promise<void> {
  await expect.poll(() => readBoard(page)).toEqual(rows);
}

/** The checkout routes shown under the board, each as its darts' texts. */
export async function readCheckoutRoutes(page: Page): Promise<string[][]> {
  const routes = page.getByRole('list', { name: 'Checkout routes' }).getByRole('listitem');
  return Promise.all(
    (await routes.all()).map(async (route) =>
      (await route.locator('app-score').allTextContents()).map((text) => text.trim()),
    ),
  );
}

/** The routes of the built-in table for a rest score, as the board shows them. */
export function defaultRoutes(rest: number): string[][] {
  return (defaultCheckouts[rest] ?? []).map((route) => route.split('-'));
}

/** The toast area; it holds the toast shown now, if any. */
export function toast(page: Page): Locator {
  // The ten-key pad's entered number is a status too.
  return page.locator('app-toast').getByRole('status');
}
