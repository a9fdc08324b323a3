// A backup of 10,000 archived games and its restore into an empty app, beside the raw cost of the
// same work in the same run. Writing: from the tap on "Back up all data" until the file is handed
// to the browser, against the worker's select of every row plus JSON.stringify of the rows.
// Restoring: from the tap on "Restore" in the confirmation until the app says it is done (every
// game in the archive and the store), against the insert of the same rows in one transaction
// through the app's worker; reading and checking the chosen file up to that question is shown
// beside. Runs the production build in Chromium: `npm run bench` builds it first; run alone with
// `npm run build && npx tsx bench/backup.bench.ts`.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { startAsReturningUser } from '../e2e/support/app';
import { DatabaseProbe, type ProbeWindow } from '../e2e/support/persistence-probe';
import { seedStores } from '../e2e/support/stored-stores';
import type { DatabaseCommand } from '../src/app/core/database/database-protocol';
import {
  buildCreateIndexStatement,
  buildCreateTableStatement,
  buildInsertStatement,
  buildSelectStatement,
} from '../src/app/core/database/database-statements';
import {
  ALL_GAMES_NEWEST_DAY_FIRST,
  GAMES_BY_DAY_INDEX,
  GAMES_TABLE,
  GAMES_TABLE_COLUMNS,
  gameToRow,
} from '../src/app/persistence/game-row';
import { whenArchived } from './support/archive-read';
import { generateArchivedGames } from './fixtures/archived-games';
import { printTable } from './support/bench-table';
import { launchColdBrowser } from './support/cold-browser';
import { median } from './support/median';
import { seedArchive } from './support/seed-archive';
import { serveBuild } from './support/serve-build';

const GAMES = 10_000;
const SEED = 20_240_501;
const ROUNDS = 3;
const PORT = 4332;
const BASE_URL = `http://127.0.0.1:${PORT}`;
const TARGET_RATIO = 1.5;
const SECTION = 'app-backup-restore';

/** Records in the page when a tap reaches a button and when a download link is clicked. */
async function addBackupProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { backupMarks: Record<string, number> }).backupMarks = marks;
    document.addEventListener(
      'click',
      (event) => {
        const button = (event.target as Element).closest('button');
        if (button) marks[`tap:${button.textContent?.trim()}`] = performance.now();
      },
      true,
    );
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download) marks['download'] = performance.now();
      click.call(this);
    };
  });
}

const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { backupMarks: Record<string, number> }).backupMarks);

async function openSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await page.locator(SECTION).getByRole('button', { name: 'Back up all data' }).waitFor();
}

/**
 * One backup written from the settings screen of a start of the app in a page of its own, in ms,
 * once the archive is in the store; the file lands at `path`.
 */
async function timeBackup(context: BrowserContext, path: string): Promise<number> {
  const page = await context.newPage();
  await openSettings(page);
  await whenArchived(page);
  const download = page.waitForEvent('download', { timeout: 120_000 });
  await page.locator(SECTION).getByRole('button', { name: 'Back up all data' }).click();
  await (await download).saveAs(path);
  const found = await marks(page);
  // The archive's pool allows one holder: the raw rounds' worker needs it next.
  await page.close();
  return found['download'] - found['tap:Back up all data'];
}

/** The worker's select of every row, then JSON.stringify of the rows, in a probe page. */
async function timeRawWrite(context: BrowserContext): Promise<number> {
  const probe = await DatabaseProbe.open(context);
  const statement = buildSelectStatement(GAMES_TABLE, ALL_GAMES_NEWEST_DAY_FIRST);
  const ms = await probe.page.evaluate(async ({ sql, bind }) => {
    const send = (window as unknown as ProbeWindow).databaseProbe;
    await send({ type: 'open' });
    const start = performance.now();
    const response = await send({ type: 'select', sql, bind });
    if (!response.ok) throw new Error(response.error.message);
    const text = JSON.stringify(response.result);
    const ms = performance.now() - start;
    await send({ type: 'close' });
    return text.length > 0 ? ms : Number.NaN;
  }, statement);
  await probe.close();
  return ms;
}

/** A restore of the file into an empty app: reading up to the question, then the restore. */
async function timeRestore(file: string): Promise<{ read: number; restore: number }> {
  const browser = await launchColdBrowser({ baseURL: BASE_URL, serviceWorkers: 'block' });
  try {
    const { context, page } = browser;
    await addBackupProbe(context);
    await startAsReturningUser(page);
    await seedStores(page, { settings: { language: 'en' } });
    await openSettings(page);
    const chooser = page.waitForEvent('filechooser');
    await page.locator(SECTION).getByRole('button', { name: 'Restore from backup' }).click();
    const chosenAt = await page.evaluate(() => performance.now());
    await (await chooser).setFiles(file);
    const dialog = page.getByRole('dialog', { name: 'Restore this backup?' });
    await dialog.waitFor({ timeout: 120_000 });
    const askedAt = await page.evaluate(() => performance.now());
    const done = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const status = document.querySelector('app-backup-restore [role=status]')!;
          new MutationObserver(() => {
            if (status.textContent?.includes('Backup restored')) resolve(performance.now());
          }).observe(status, { childList: true, subtree: true, characterData: true });
        }),
    );
    await dialog.getByRole('button', { name: 'Restore' }).click();
    const doneAt = await done;
    const found = await marks(page);
    if (!(await page.locator(SECTION).getByRole('status').textContent())?.includes(`${GAMES}`)) {
      throw new Error('The restore did not add every game');
    }
    return { read: askedAt - chosenAt, restore: doneAt - found['tap:Restore'] };
  } finally {
    await browser.close();
  }
}

/** The insert of the rows into an empty archive in one transaction, pages of 100 per message. */
async function timeRawInsert(rows: DatabaseCommand[][]): Promise<number> {
  const browser = await launchColdBrowser({ baseURL: BASE_URL, serviceWorkers: 'block' });
  try {
    const probe = await DatabaseProbe.open(browser.context);
    await probe.run({ type: 'open' });
    await probe.run({
      type: 'run',
      ...buildCreateTableStatement(GAMES_TABLE, GAMES_TABLE_COLUMNS),
    });
    await probe.run({ type: 'run', ...buildCreateIndexStatement(GAMES_TABLE, GAMES_BY_DAY_INDEX) });
    await probe.page.evaluate((pages) => {
      (window as unknown as { pages: unknown }).pages = pages;
    }, rows);
    const ms = await probe.page.evaluate(async () => {
      const send = (window as unknown as ProbeWindow).databaseProbe;
      const pages = (window as unknown as { pages: DatabaseCommand[][] }).pages;
      const start = performance.now();
      await send({ type: 'run', sql: 'BEGIN', bind: [] });
      for (const page of pages) {
        const responses = await Promise.all(page.map((command) => send(command)));
        const failed = responses.find((response) => !response.ok);
        if (failed && !failed.ok) throw new Error(failed.error.message);
      }
      await send({ type: 'run', sql: 'COMMIT', bind: [] });
      return performance.now() - start;
    });
    await probe.run({ type: 'close' });
    return ms;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const stop = await serveBuild(PORT);
  const folder = mkdtempSync(join(tmpdir(), 'scorvane-backup-'));
  const source = await launchColdBrowser({ baseURL: BASE_URL, serviceWorkers: 'block' });
  try {
    const games = generateArchivedGames(GAMES, SEED, 1);
    await seedArchive(source.context, games);
    await addBackupProbe(source.context);
    await startAsReturningUser(source.context);
    await seedStores(source.context, { settings: { language: 'en' } });

    const file = join(folder, 'backup.json');
    const writes: number[] = [];
    const rawWrites: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      writes.push(await timeBackup(source.context, file));
      rawWrites.push(await timeRawWrite(source.context));
    }
    const rows = games.map((game): DatabaseCommand => ({
      type: 'run',
      ...buildInsertStatement(GAMES_TABLE, gameToRow(game)),
    }));
    const pages = Array.from({ length: Math.ceil(rows.length / 100) }, (_, index) =>
      rows.slice(index * 100, index * 100 + 100),
    );
    const reads: number[] = [];
    const restores: number[] = [];
    const rawInserts: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { read, restore } = await timeRestore(file);
      reads.push(read);
      restores.push(restore);
      rawInserts.push(await timeRawInsert(pages));
    }

    const write = median(writes);
    const rawWrite = median(rawWrites);
    const restore = median(restores);
    const rawInsert = median(rawInserts);
    const mb = statSync(file).size / 1e6;
    console.log(
      `${GAMES} archived games entered dart by dart, a backup of ${mb.toFixed(1)} MB; ` +
        `medians of ${ROUNDS} rounds, each restore into an empty app`,
    );
    const ms = (value: number) => value.toFixed(0);
    const ratio = (value: number, floor: number) => (value / floor).toFixed(2);
    const met = printTable([
      {
        figure: 'back up: tap until the file is handed over (ms)',
        app: ms(write),
        floor: ms(rawWrite),
        ratio: ratio(write, rawWrite),
        target: {
          text: `at most ${TARGET_RATIO}x select + JSON.stringify`,
          met: write <= TARGET_RATIO * rawWrite,
        },
      },
      {
        figure: 'restore: tap on Restore until done (ms)',
        app: ms(restore),
        floor: ms(rawInsert),
        ratio: ratio(restore, rawInsert),
        target: {
          text: `at most ${TARGET_RATIO}x the raw insert`,
          met: restore <= TARGET_RATIO * rawInsert,
        },
      },
      {
        figure: 'restore: file chosen until the question, read and checked (ms)',
        app: ms(median(reads)),
      },
      { figure: 'raw: worker select of every row + JSON.stringify (ms)', app: ms(rawWrite) },
      { figure: 'raw: insert of the rows in one transaction (ms)', app: ms(rawInsert) },
    ]);
    process.exitCode = met ? 0 : 1;
  } finally {
    await source.close();
    rmSync(folder, { recursive: true, force: true });
    stop();
  }
}

void main();
