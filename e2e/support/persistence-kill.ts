import { expect, type BrowserContext } from '@playwright/test';
import { parseCheckoutTable } from '../../src/app/checkouts/parse-checkout-table';
import { defaultCheckouts } from '../../src/app/engine/default-checkouts';
import { DEFAULT_GAME_CONFIG, type Game } from '../../src/app/engine/game-records';
import { startAsReturningUser } from './app';
import { enterVisit, readBoard, scoreBoard } from './game';
import { RestartableBrowser } from './persistence-browser';
import { DatabaseProbe, openProbePage, storedGameEntries } from './persistence-probe';
import { readRunningGame } from './running-game';
import { seedStores } from './stored-stores';
import { TWO_LEG_GAME_VISITS } from './two-leg-game';

/** The game the kills interrupt. */
export const KILL_GAME_VISITS = TWO_LEG_GAME_VISITS;
const LEG_WINS = [3, 6];
const PLAYERS = [
  { id: 'c0ffee0001', name: 'Anna' },
  { id: 'c0ffee0002', name: 'Bert' },
];

/** Where the browser is killed: after how many visits, how long after, and whether after Back. */
export interface KillPoint {
  readonly visits: number;
  /** Milliseconds between what the user saw last and the kill. */
  readonly delayMs: number;
  /** Whether the user left the won game's statistics with Back first (which archives it). */
  readonly afterBack?: boolean;
}

export function describeKillPoint({ visits, delayMs, afterBack }: KillPoint): string {
  const what =
    visits === KILL_GAME_VISITS.length
      ? afterBack
        ? 'right after Back from the won game'
        : 'after the game win'
      : LEG_WINS.includes(visits)
        ? `after the leg win of visit ${visits}`
        : `after visit ${visits}`;
  return delayMs === 0 ? `${what}, at once` : `${what}, ${delayMs} ms later`;
}

/** What came back after the kill. */
export interface KillOutcome {
  /** Visits entered that the game offered (or archived) after the restart lacks. */
  readonly visitsLost: number;
  /** Visits entered that local storage alone held no more after the kill: what it would cost. */
  readonly visitsLostLocally: number;
  /** Whether the game was offered to continue after the restart. */
  readonly offered: boolean;
  /** Rows of the game in the archive. */
  readonly archivedRows: number;
}

/**
 * Stores the players and the game's setup before each load of the app in the context: a kill may
 * come before local storage wrote them, and the game is offered only when its players exist.
 */
export async function seedKillGameSetup(context: BrowserContext): Promise<void> {
  await startAsReturningUser(context);
  const routes = parseCheckoutTable(defaultCheckouts);
  await seedStores(context, {
    players: {
      entities: Object.fromEntries(PLAYERS.map((player) => [player.id, player])),
      ids: PLAYERS.map((player) => player.id),
    },
    checkouts: {
      entities: Object.fromEntries(PLAYERS.map(({ id }) => [id, { id, values: routes }])),
      ids: PLAYERS.map((player) => player.id),
    },
    settings: {
      language: 'en',
      gamePlayers: PLAYERS.map((player) => player.id),
      gameConfig: { ...DEFAULT_GAME_CONFIG, startPoints: 301, legsToWin: 2 },
      selectedStandardGameKeyboard: 'ThreeDartInput',
    },
  });
}

/**
 * Plays the game in a fresh browser up to the kill point, kills the browser, starts it again on
 * the same profile and tells what came back; `pause` runs between two visits (a player's pace).
 */
export async function playAndKill(
  browser: RestartableBrowser,
  point: KillPoint,
  pause: () => Promise<void> = async () => undefined,
): Promise<KillOutcome> {
  const first = await browser.launch();
  await seedKillGameSetup(first);
  const page = await first.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Start game', exact: true }).click();
  await page.getByRole('button', { name: 'Start Game', exact: true }).click();
  await expect(scoreBoard(page)).toBeVisible();
  for (const [index, visit] of KILL_GAME_VISITS.slice(0, point.visits).entries()) {
    if (index > 0) await pause();
    await enterVisit(page, visit);
  }
  if (point.visits === KILL_GAME_VISITS.length) {
    await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
    if (point.afterBack) {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('button', { name: 'Start game', exact: true })).toBeVisible();
    }
  } else if (LEG_WINS.includes(point.visits)) {
    // The board counts the won leg and starts the next at the full score.
    const legsWon = LEG_WINS.indexOf(point.visits) + 1;
    await expect
      .poll(async () => (await readBoard(page)).reduce((sum, row) => sum + row.legs, 0))
      .toBe(legsWon);
  }
  // The one wait on time: the kill comes this long after what the user saw.
  if (point.delayMs > 0) await page.waitForTimeout(point.delayMs);
  await browser.kill(first);

  const second = await browser.launch();
  try {
    return await whatCameBack(second, point);
  } finally {
    await second.close();
  }
}

async function whatCameBack(context: BrowserContext, point: KillPoint): Promise<KillOutcome> {
  await seedKillGameSetup(context);
  const locally = await gamesInLocalStorage(context);
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start game', exact: true })).toBeVisible();
  const banner = page.getByText(/^Continue Standard game 301 of Anna vs Bert from /);
  let offered: Game | undefined;
  if (point.afterBack) {
    // The archive is read after the start has settled the running game: once the won game is
    // listed, an offer would have been made.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Stats' }).click();
    await expect(page.locator('.historical-stats-game').first()).toBeVisible();
    await expect(banner).toHaveCount(0);
    offered = (await readRunningGame(page)) ?? undefined;
  } else {
    await expect(banner).toBeVisible({ timeout: 10_000 });
    offered = (await readRunningGame(page)) as Game;
    await page.getByRole('button', { name: 'Continue game' }).click();
    const won = point.visits === KILL_GAME_VISITS.length;
    await expect(page).toHaveURL(won ? /\/standard-game\/after-game-stats$/ : /\/standard-game$/);
  }
  await page.close();

  const probe = await DatabaseProbe.open(context);
  const archived = await probe.select('SELECT legs FROM games');
  await probe.close();
  const found = offered
    ? visitsOf(offered)
    : archived.reduce((sum, row) => sum + visitsOf({ legs: JSON.parse(String(row['legs'])) }), 0);
  return {
    visitsLost: Math.max(0, point.visits - found),
    visitsLostLocally: Math.max(0, point.visits - Math.max(0, ...locally.map(visitsOf))),
    offered: !point.afterBack || offered !== undefined,
    archivedRows: archived.length,
  };
}

/** The games local storage held after the kill, read before the app starts again. */
async function gamesInLocalStorage(context: BrowserContext): Promise<Game[]> {
  const page = await openProbePage(context);
  const texts = Object.values(await storedGameEntries(page));
  await page.close();
  return texts.flatMap((text) => {
    try {
      return [JSON.parse(text) as Game];
    } catch {
      return [];
    }
  });
}

/** The visits a game records, in its legs and its current leg. */
function visitsOf(game: Pick<Game, 'legs' | 'currentLeg'>): number {
  const legs = [...game.legs, ...(game.currentLeg ? [game.currentLeg] : [])];
  return legs
    .flatMap((leg) => Object.values(leg.playerThrows))
    .reduce((sum, throws) => sum + throws.length, 0);
}
