import type { BrowserContext, Page } from '@playwright/test';
import type { Game } from '../../src/app/engine/game-records';
import { seedLocalStorage, storedGameEntries } from './persistence-probe';

/**
 * Where the app keeps its local copy of the running game. Tests and benches go through the
 * functions below, so that none of them depends on where the running game lives; a probe that
 * times the local write itself takes the key from here.
 *
 * The app keeps a second copy in its database, written in the background: the local copy is the
 * one written before a change returns, and the one a start restores from unless the database holds
 * a later version, so it is the one read here.
 */
export const RUNNING_GAME_LOCAL_KEY = 'ACTIVE_GAME';

/** The running game as the app keeps it on the device, or null while none runs. */
export async function readRunningGame(page: Page): Promise<Game | null> {
  const text = await readRunningGameText(page);
  return text === null ? null : (JSON.parse(text) as Game);
}

/** The running game's stored text, exactly as the app wrote it, or null while none runs. */
export function readRunningGameText(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), RUNNING_GAME_LOCAL_KEY);
}

/**
 * The games the device keeps outside the archive: the running one, and beside it those waiting
 * for their rows or set aside, by their keys.
 */
export async function storedGames(
  page: Page,
): Promise<{ running: string | null; others: Record<string, string> }> {
  const { [RUNNING_GAME_LOCAL_KEY]: running, ...others } = await storedGameEntries(page);
  return { running: running ?? null, others };
}

/**
 * Leaves a running game for the app's next start, written now from a page that runs no app: a
 * game, or a text to see what the app makes of one that holds none.
 */
export async function seedRunningGame(context: BrowserContext, game: Game | string): Promise<void> {
  await seedLocalStorage(context, { [RUNNING_GAME_LOCAL_KEY]: textOf(game) });
}

/**
 * Before each load of the app, leaves the running game unless one is stored: what the app stores
 * later survives a reload. Given a context, it holds for every page.
 */
export async function seedRunningGameBeforeLoads(
  target: Page | BrowserContext,
  game: Game | string,
): Promise<void> {
  await target.addInitScript(
    ({ key, text }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    { key: RUNNING_GAME_LOCAL_KEY, text: textOf(game) },
  );
}

function textOf(game: Game | string): string {
  return typeof game === 'string' ? game : JSON.stringify(game);
}
