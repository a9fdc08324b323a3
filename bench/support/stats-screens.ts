import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startAsReturningUser } from '../../e2e/support/app';
import { seedStores } from '../../e2e/support/stored-stores';
import type { Game } from '../../src/app/engine/game-records';
import { Interval, INTERVAL_TABS } from '../../src/app/stats/interval';
import { whenArchived } from './archive-read';
import { launchColdBrowser } from './cold-browser';
import { seedArchive } from './seed-archive';
import { scrollFrames, type ScrollFrames, type Swipe } from './stats-scroll-frames';
import { addScreenProbe, timeTapToDrawn } from './stats-screen-probe';
import { subjectUrl } from './start-subject';

const NAMES = ['Anna', 'Ben', 'Carl', 'Dora', 'Emil', 'Finn'];
const TAB_LABELS: Readonly<Record<Interval, string>> = {
  [Interval.AllTime]: 'All time',
  [Interval.Days]: 'Days',
  [Interval.Months]: 'Months',
  [Interval.Years]: 'Years',
};
const ARCHIVE_TIMEOUT_MS = 180_000;

/**
 * A browser profile of its own whose archive holds the games, as the app's worker writes it;
 * removing it is the caller's.
 */
export async function seedStatsProfile(port: number, games: readonly Game[]): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'scorvane-stats-'));
  const browser = await launchColdBrowser({
    baseURL: subjectUrl(port),
    profile,
    serviceWorkers: 'block',
  });
  try {
    await seedArchive(browser.context, games);
  } finally {
    await browser.close();
  }
  return profile;
}

export interface StatsScreensOptions {
  readonly port: number;
  /** A profile from seedStatsProfile. */
  readonly profile: string;
  /** The archive in the profile; the player took part in every game. */
  readonly games: readonly Game[];
  readonly player: string;
  /** The CPU slow-down while measuring (1 is the machine's own speed). */
  readonly rate: number;
  /** How often the historical screen is opened from the main menu. */
  readonly openings: number;
  /** Rounds over the four interval tabs, after as many unmeasured ones. */
  readonly rounds: number;
  readonly warmUpRounds: number;
  /** The swipes over the game list, one after the other. */
  readonly swipe: Swipe;
  readonly swipes: number;
}

export interface StatsScreensTimes {
  /** From the tap on the menu's Stats until the game list is drawn, ms, in the order of the opens. */
  readonly openings: number[];
  /** From the tap on each interval tab until its table and chart are drawn, ms. */
  readonly tabs: Record<Interval, number[]>;
  readonly scroll: ScrollFrames;
}

/**
 * The historical statistics of the player over the archive in Chromium as a Pixel 7: the screen
 * opened from the main menu again and again, then the interval tabs tapped in turns (each tap
 * makes a new table, as the interval changes), then swipes over the game list.
 */
export async function timeStatsScreens(options: StatsScreensOptions): Promise<StatsScreensTimes> {
  const { games, player } = options;
  const browser = await launchColdBrowser({
    baseURL: subjectUrl(options.port),
    profile: options.profile,
    serviceWorkers: 'block',
  });
  try {
    const { context, page, cdp } = browser;
    const ids = [...new Set([player, ...games.flatMap((game) => game.players)])];
    await startAsReturningUser(context);
    await seedStores(context, {
      players: {
        entities: Object.fromEntries(ids.map((id, i) => [id, { id, name: NAMES[i] ?? id }])),
        ids,
      },
      settings: { language: 'en', historicalStatsPlayer: player },
    });
    await addScreenProbe(context);
    await page.goto('/');
    await whenArchived(page, ARCHIVE_TIMEOUT_MS);
    await browser.throttle(options.rate);

    const openings: number[] = [];
    for (let open = 0; open < options.openings; open++) {
      if (open > 0) await backToMainMenu(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      openings.push(
        await timeTapToDrawn(
          page,
          cdp,
          page.getByRole('menuitem', { name: 'Stats' }),
          '.mat-mdc-menu-item',
          ['app-historical-stats .historical-stats-game'],
        ),
      );
    }

    const tabs: Record<Interval, number[]> = {
      [Interval.AllTime]: [],
      [Interval.Days]: [],
      [Interval.Months]: [],
      [Interval.Years]: [],
    };
    for (let round = 0; round < options.warmUpRounds + options.rounds; round++) {
      for (const interval of INTERVAL_TABS) {
        await settled(page);
        const tab = page.getByRole('tab', { name: TAB_LABELS[interval], exact: true });
        const [id, panel] = await Promise.all([
          tab.getAttribute('id'),
          tab.getAttribute('aria-controls'),
        ]);
        const time = await timeTapToDrawn(page, cdp, tab, `#${id}`, [
          `#${panel} app-stats-table tr`,
          `#${panel} app-stats-chart canvas`,
        ]);
        if (round >= options.warmUpRounds) tabs[interval].push(time);
      }
    }

    await page.getByRole('tab', { name: 'Last games', exact: true }).click();
    const list = page.locator('app-historical-stats cdk-virtual-scroll-viewport');
    await list.locator('.historical-stats-game').first().waitFor();
    await settled(page);
    const scroll = await scrollFrames(page, cdp, list, options.swipe, options.swipes);
    return { openings, tabs, scroll };
  } finally {
    await browser.close();
  }
}

async function backToMainMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('app-main-menu').waitFor();
  await settled(page);
}

/** Waits until nothing on screen moves any more: a tab's slide or a menu's fade is over. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { polling: 50 },
  );
}
