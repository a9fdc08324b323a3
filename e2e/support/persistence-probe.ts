import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { RowRecord, SqlValue } from '../../src/app/core/database/database-records';
import type {
  DatabaseCommand,
  DatabaseResponse,
} from '../../src/app/core/database/database-protocol';
import {
  buildCreateTableStatement,
  buildInsertStatement,
} from '../../src/app/core/database/database-statements';
import { GAMES_TABLE, GAMES_TABLE_COLUMNS, type GameRow } from '../../src/app/persistence/game-row';

/** The build under test, as the browser tests' configuration serves it. */
const BUILD = process.env['E2E_BUILD'] ?? 'dist/scorvane/browser';

/** A page of the app's origin that runs no app: only what a test puts into it. */
const PROBE_URL = '/persistence-probe';

/** The built database worker: the hashed chunk that carries the SQLite pool. */
export function databaseWorkerFile(): string {
  const chunk = readdirSync(BUILD)
    .filter((file) => /^worker-\w+\.js$/.test(file))
    .find((file) => readFileSync(join(BUILD, file), 'utf8').includes('opfs-sahpool'));
  if (!chunk) throw new Error(`No database worker in ${BUILD}: run "npx ng build" first.`);
  return chunk;
}

/**
 * Opens a page of the app's origin that runs no app, to reach its storage; the service worker
 * must be blocked for it.
 */
export async function openProbePage(context: BrowserContext): Promise<Page> {
  await context.route(`**${PROBE_URL}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  const page = await context.newPage();
  await page.goto(PROBE_URL);
  return page;
}

/** The probe page's door to the worker: sends one command and resolves with its response. */
export interface ProbeWindow {
  databaseProbe(command: DatabaseCommand): Promise<DatabaseResponse>;
}

/**
 * The app's own database worker, started in a probe page and spoken to in its protocol:
 * the way a test looks into the archive without anything in the app made for tests.
 */
export class DatabaseProbe {
  private constructor(readonly page: Page) {}

  /** Opens a probe page in the context and starts the built worker in it. */
  static async open(context: BrowserContext): Promise<DatabaseProbe> {
    const page = await openProbePage(context);
    await page.evaluate((file) => {
      const worker = new Worker(`/${file}`, { type: 'module' });
      const waiting = new Map<number, (response: DatabaseResponse) => void>();
      let nextId = 1;
      worker.addEventListener('message', (event: MessageEvent<DatabaseResponse>) => {
        waiting.get(event.data.id)?.(event.data);
        waiting.delete(event.data.id);
      });
      (window as unknown as ProbeWindow).databaseProbe = (command) =>
        new Promise((resolve) => {
          const id = nextId++;
          waiting.set(id, resolve);
          worker.postMessage({ ...command, id });
        });
    }, databaseWorkerFile());
    return new DatabaseProbe(page);
  }

  send(command: DatabaseCommand): Promise<DatabaseResponse> {
    return this.page.evaluate(
      (sent) => (window as unknown as ProbeWindow).databaseProbe(sent),
      command,
    );
  }

  /** Sends the command and gives its result; fails the test when the worker answers an error. */
  async run(command: DatabaseCommand): Promise<unknown> {
    const response = await this.send(command);
    if (!response.ok) throw new Error(`${response.error.name}: ${response.error.message}`);
    return response.result;
  }

  /** Opens the database, selects, and closes it again. */
  async select(sql: string, bind: SqlValue[] = []): Promise<RowRecord[]> {
    await this.run({ type: 'open' });
    const rows = (await this.run({ type: 'select', sql, bind })) as RowRecord[];
    await this.run({ type: 'close' });
    return rows;
  }

  async close(): Promise<void> {
    await this.page.close();
  }
}

/**
 * Creates the games table unless it exists and inserts the rows as given, whatever they hold:
 * the archive as an earlier run, or some damage, left it. No app may be open in the context.
 */
export async function seedGameRows(
  context: BrowserContext,
  rows: Record<keyof GameRow, SqlValue>[],
): Promise<void> {
  const probe = await DatabaseProbe.open(context);
  await probe.run({ type: 'open' });
  await probe.run({ type: 'run', ...buildCreateTableStatement(GAMES_TABLE, GAMES_TABLE_COLUMNS) });
  for (const row of rows) {
    await probe.run({ type: 'run', ...buildInsertStatement(GAMES_TABLE, row) });
  }
  await probe.run({ type: 'close' });
  await probe.close();
}

/** Writes entries into the origin's local storage from a page that runs no app. */
export async function seedLocalStorage(
  context: BrowserContext,
  items: Record<string, string>,
): Promise<void> {
  const page = await openProbePage(context);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
  await page.close();
}

/** The local storage entries that hold games: the running one, pending ones, set-aside ones. */
export function storedGameEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage).filter(([key]) =>
        /^(ACTIVE_GAME|PENDING_GAME_|DAMAGED_ACTIVE_GAME_)/.test(key),
      ),
    ),
  );
}

/** Waits until the app has stored the rows of the games left pending, which it does at start. */
export async function expectPendingGamesArchived(page: Page): Promise<void> {
  await expect
    .poll(async () =>
      Object.keys(await storedGameEntries(page)).filter((key) => key.startsWith('PENDING_GAME_')),
    )
    .toEqual([]);
}
