// The archive read at start with 10,000 archived games in the table, against the raw cost of
// the same work (the worker's select of every row plus JSON.parse of its columns), and one
// archive insert with those rows present, as `endCurrentGame` sends it.
// Runs the production build in Chromium: `npm run bench` builds it first; run alone with
// `npx ng build && npx tsx bench/archive.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type BrowserContext } from '@playwright/test';
import { Game } from '../src/app/engine/game-records';
import { DatabaseCommand } from '../src/app/core/database/database-protocol';
import { RowRecord } from '../src/app/core/database/database-records';
import {
  buildInsertStatement,
  buildSelectStatement,
} from '../src/app/core/database/database-statements';
import {
  ALL_GAMES_NEWEST_DAY_FIRST,
  GAMES_TABLE,
  gameToRow,
} from '../src/app/persistence/game-row';
import { DatabaseProbe, type ProbeWindow } from '../e2e/support/persistence-probe';
import { locateChromium } from '../scripts/find-chromium.mjs';
import { generateArchivedGames } from './fixtures/archived-games';
import { median } from './support/median';
import { seedArchive } from './support/seed-archive';
import { serveBuild } from './support/serve-build';

const GAMES = 10_000;
const SEED = 20_240_501;
/** Every game entered dart by dart: the archive's largest rows, about 7 kB of legs a game. */
const DART_BY_DART_SHARE = 1;
const ROUNDS = 5;
const INSERTS = 11;
const PORT = 4331;
const BASE_URL = `http://127.0.0.1:${PORT}`;
const TARGET_RATIO = 1.3;
const TARGET_INSERT_MS = 20;

/** The app's own figure: from the select until every game is in the games store. */
async function timeRestore(
  context: BrowserContext,
): Promise<{ restore: number; fromStart: number }> {
  const page = await context.newPage();
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('restoreHistoricalGames')[0]?.toJSON(),
    undefined,
    { timeout: 60_000 },
  );
  const entry = (await handle.jsonValue()) as { duration: number; startTime: number };
  await page.close();
  return { restore: entry.duration, fromStart: entry.startTime + entry.duration };
}

/** The floor: the worker's select of every row and JSON.parse of its three JSON columns. */
async function timeRaw(
  context: BrowserContext,
): Promise<{ ms: number; rows: number; legsKb: number }> {
  const probe = await DatabaseProbe.open(context);
  const { sql, bind } = buildSelectStatement(GAMES_TABLE, ALL_GAMES_NEWEST_DAY_FIRST);
  const result = await probe.page.evaluate(
    async (statement) => {
      const send = (window as unknown as ProbeWindow).databaseProbe;
      await send({ type: 'open' });
      const start = performance.now();
      const response = await send({ type: 'select', ...statement });
      if (!response.ok) throw new Error(response.error.message);
      const rows = response.result as Record<string, string>[];
      let legsLength = 0;
      for (const row of rows) {
        JSON.parse(row['config']);
        JSON.parse(row['players']);
        JSON.parse(row['legs']);
        legsLength += row['legs'].length;
      }
      const ms = performance.now() - start;
      await send({ type: 'close' });
      return { ms, rows: rows.length, legsKb: legsLength / rows.length / 1000 };
    },
    { sql, bind },
  );
  await probe.close();
  return result;
}

/** One archive insert as the app sends it: open, look for the id, insert the row, close. */
async function timeInserts(context: BrowserContext, games: Game[]): Promise<number[]> {
  const probe = await DatabaseProbe.open(context);
  // The worker of a running app has long been started; start this one first.
  await probe.run({ type: 'open' });
  await probe.run({ type: 'close' });
  const timings: number[] = [];
  for (const game of games) {
    const sameId = buildSelectStatement(GAMES_TABLE, {
      filters: [{ filter: 'id = ?', value: game.id }],
      limit: 1,
    });
    const insert = buildInsertStatement(GAMES_TABLE, gameToRow(game));
    timings.push(
      await probe.page.evaluate(
        async ([select, row]) => {
          const send = (window as unknown as ProbeWindow).databaseProbe;
          const start = performance.now();
          for (const command of [
            { type: 'open' },
            { type: 'select', ...select },
            { type: 'run', ...row },
            { type: 'close' },
          ] as DatabaseCommand[]) {
            const response = await send(command);
            if (!response.ok) throw new Error(response.error.message);
          }
          return performance.now() - start;
        },
        [sameId, insert] as const,
      ),
    );
  }
  const count = (await probe.select('SELECT count(*) AS n FROM games')) as RowRecord[];
  if (count[0]['n'] !== GAMES + games.length) throw new Error('The inserts did not all arrive');
  await probe.close();
  return timings;
}

async function main(): Promise<void> {
  const stopServer = await serveBuild(PORT);
  // A profile on disk, as on a phone: a private window keeps its files in memory, and slowly.
  const profile = mkdtempSync(join(tmpdir(), 'scorvane-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: locateChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    baseURL: BASE_URL,
    serviceWorkers: 'block',
  });
  try {
    const archived = generateArchivedGames(GAMES, SEED, DART_BY_DART_SHARE);
    const seedStart = performance.now();
    await seedArchive(context, archived);
    const seedMs = performance.now() - seedStart;

    const restores: number[] = [];
    const fromStarts: number[] = [];
    const raws: number[] = [];
    let raw = { ms: 0, rows: 0, legsKb: 0 };
    for (let round = 0; round < ROUNDS; round++) {
      const app = await timeRestore(context);
      restores.push(app.restore);
      fromStarts.push(app.fromStart);
      raw = await timeRaw(context);
      raws.push(raw.ms);
    }
    if (raw.rows !== GAMES) throw new Error(`The table holds ${raw.rows} rows, not ${GAMES}`);
    const fresh = generateArchivedGames(INSERTS, SEED + 1).map((game, index) => ({
      ...game,
      id: `bench${String(index).padStart(5, '0')}`,
    }));
    const inserts = await timeInserts(context, fresh);

    const restore = median(restores);
    const rawMedian = median(raws);
    const insert = median(inserts);
    const rows = [
      ['raw: worker select + JSON.parse', rawMedian, rawMedian],
      ['restoreHistoricalGames', restore, rawMedian],
      ['app start until the archive is in the store', median(fromStarts), rawMedian],
      ['archive insert (open, select id, insert, close)', insert, insert],
    ] as const;
    console.log(
      `${GAMES} archived games, legs ${raw.legsKb.toFixed(1)} kB of JSON on average; ` +
        `table filled in ${(seedMs / 1000).toFixed(1)} s`,
    );
    console.log(`medians of ${ROUNDS} rounds (restore, raw) and of ${INSERTS} inserts\n`);
    console.log(`${'figure'.padEnd(50)} ${'ms'.padStart(9)} ${'ratio'.padStart(7)}`);
    for (const [figure, ms, reference] of rows) {
      console.log(
        `${figure.padEnd(50)} ${ms.toFixed(1).padStart(9)} ${(ms / reference).toFixed(2).padStart(7)}`,
      );
    }
    const ratio = restore / rawMedian;
    const ratioMet = ratio <= TARGET_RATIO;
    const insertMet = insert < TARGET_INSERT_MS;
    console.log(
      `\ntarget restore: at most ${TARGET_RATIO} times raw: ${ratioMet ? 'met' : 'MISSED'} ` +
        `(${ratio.toFixed(2)} times)`,
    );
    console.log(
      `target insert with ${GAMES} rows present: under ${TARGET_INSERT_MS} ms: ` +
        `${insertMet ? 'met' : 'MISSED'} (median ${insert.toFixed(1)} ms, ` +
        `slowest ${Math.max(...inserts).toFixed(1)} ms)`,
    );
    process.exitCode = ratioMet && insertMet ? 0 : 1;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    stopServer();
  }
}

void main();
