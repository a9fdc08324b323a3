// The archive read at start with 10,000 archived games in the table, against the raw cost of
// the same work (the worker's select of every row plus JSON.parse of its columns), and one
// archive insert with those rows present, as `endCurrentGame` sends it. Beside the times, with
// the CPU at full speed and slowed down 4 times (DevTools' CPU throttling): the longest
// main-thread task while the archive is read (from a trace of each start, which the raw rounds
// go without, and the page's own long-task observer), the database worker's WebAssembly heap
// after the read, as the worker reports it, and the page's JavaScript heap. That heap is sampled
// between tasks, so the most seen while reading misses what a long task held only inside it.
// Runs the production build in Chromium: `npm run bench` builds it first; run alone with
// `npm run build && npx tsx bench/archive.bench.ts`.
import { type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { Game } from '../src/app/engine/game-records';
import { DatabaseCommand } from '../src/app/core/database/database-protocol';
import { DatabaseMemory, RowRecord } from '../src/app/core/database/database-records';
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
import { generateArchivedGames } from './fixtures/archived-games';
import { median } from './support/median';
import { launchColdBrowser } from './support/cold-browser';
import { addLongTaskProbe, countLongTasks } from './support/long-task-probe';
import { seedArchive } from './support/seed-archive';
import { serveBuild } from './support/serve-build';
import { startTracing, type TaskFigures } from './support/task-trace';
import { workerMemory } from './support/worker-memory';

const GAMES = 10_000;
const SEED = 20_240_501;
/** Every game entered dart by dart: the archive's largest rows, about 7 kB of legs a game. */
const DART_BY_DART_SHARE = 1;
const ROUNDS = 5;
const INSERTS = 11;
/** Full speed, and a phone well below the machine that runs the benchmark. */
const CPU_SLOWDOWNS = [1, 4] as const;
const PORT = 4331;
const BASE_URL = `http://127.0.0.1:${PORT}`;
const TARGET_RATIO = 1.3;
const TARGET_INSERT_MS = 20;
/** A task this long or longer is one the user notices: input waits for it. */
const TARGET_TASK_MS = 50;
const TARGET_HEAP_MIB = 32;
const MIB = 1024 * 1024;

/** What one start of the app shows while it reads the archive. */
interface ReadFigures {
  /** The app's own figure: from the select until every game is in the games store. */
  restore: number;
  /** From navigation until every game is in the games store. */
  fromStart: number;
  /** The longest main-thread tasks that overlap the read, from a trace. */
  longestTasks: TaskFigures;
  /** Long tasks (50 ms and more) that overlap the read, as the page's observer saw them. */
  longTasks: number;
  /** The database worker's memory once the read is over. */
  worker: DatabaseMemory | null;
  /** The page's JavaScript heap: the most seen while reading, and what stays after a collection. */
  jsHeapPeak: number;
  jsHeapAfter: number;
}

async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** One start of the app in a new page, the CPU slowed down `rate` times. */
async function timeRead(context: BrowserContext, rate: number): Promise<ReadFigures> {
  const page = await context.newPage();
  const cdp = await slowDown(page, rate);
  const tracing = await startTracing(cdp);
  let jsHeapPeak = 0;
  let reading = true;
  const sampling = (async () => {
    while (reading) {
      jsHeapPeak = Math.max(jsHeapPeak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('restoreHistoricalGames')[0]?.toJSON(),
    undefined,
    { timeout: 120_000 },
  );
  reading = false;
  await sampling;
  const entry = (await handle.jsonValue()) as { duration: number; startTime: number };
  const end = entry.startTime + entry.duration;
  const longTasks = await countLongTasks(page, entry.startTime, end);
  const longestTasks = await tracing.longestTasksDuring('restoreHistoricalGames');
  const worker = await workerMemory(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const jsHeapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await page.close();
  return {
    restore: entry.duration,
    fromStart: end,
    longestTasks,
    longTasks,
    worker,
    jsHeapPeak,
    jsHeapAfter,
  };
}

/** The floor: the worker's select of every row and JSON.parse of its three JSON columns. */
async function timeRaw(
  context: BrowserContext,
  rate: number,
): Promise<{ ms: number; rows: number; legsKb: number }> {
  const probe = await DatabaseProbe.open(context);
  await slowDown(probe.page, rate);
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

/** The medians of the times, and the worst of the rounds for tasks and memory. */
interface RateFigures {
  rate: number;
  raw: number;
  restore: number;
  fromStart: number;
  longestTask: number;
  longestReadTask: number;
  longTasks: number;
  heapMib: number;
  sqlitePeakMib: number;
  jsHeapPeakMib: number;
  jsHeapAfterMib: number;
}

async function measureAt(context: BrowserContext, rate: number): Promise<RateFigures> {
  const reads: ReadFigures[] = [];
  const raws: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    reads.push(await timeRead(context, rate));
    const raw = await timeRaw(context, rate);
    if (raw.rows !== GAMES) throw new Error(`The table holds ${raw.rows} rows, not ${GAMES}`);
    raws.push(raw.ms);
  }
  const worst = (figure: (read: ReadFigures) => number) => Math.max(...reads.map(figure));
  return {
    rate,
    raw: median(raws),
    restore: median(reads.map((read) => read.restore)),
    fromStart: median(reads.map((read) => read.fromStart)),
    longestTask: worst((read) => read.longestTasks.any),
    longestReadTask: worst((read) => read.longestTasks.read),
    longTasks: worst((read) => read.longTasks),
    heapMib: worst((read) => (read.worker?.heapBytes ?? Number.NaN) / MIB),
    sqlitePeakMib: worst((read) => (read.worker?.sqlitePeakBytes ?? Number.NaN) / MIB),
    jsHeapPeakMib: worst((read) => read.jsHeapPeak / MIB),
    jsHeapAfterMib: worst((read) => read.jsHeapAfter / MIB),
  };
}

/** Rows of a figure, its value and the reference its ratio is taken to (none: no ratio). */
function printRows(header: string, rows: readonly (readonly [string, number, number?])[]): void {
  console.log(`${header.padEnd(58)} ${'value'.padStart(9)} ${'ratio'.padStart(7)}`);
  for (const [figure, value, reference] of rows) {
    const ratio = reference === undefined ? '' : (value / reference).toFixed(2);
    console.log(`${figure.padEnd(58)} ${value.toFixed(1).padStart(9)} ${ratio.padStart(7)}`);
  }
}

async function main(): Promise<void> {
  const stopServer = await serveBuild(PORT);
  const browser = await launchColdBrowser({ baseURL: BASE_URL, serviceWorkers: 'block' });
  const { context } = browser;
  try {
    const archived = generateArchivedGames(GAMES, SEED, DART_BY_DART_SHARE);
    const seedStart = performance.now();
    await seedArchive(context, archived);
    const seedMs = performance.now() - seedStart;
    const legsKb = (await timeRaw(context, 1)).legsKb;
    await addLongTaskProbe(context);

    const rates: RateFigures[] = [];
    for (const rate of CPU_SLOWDOWNS) rates.push(await measureAt(context, rate));
    const fresh = generateArchivedGames(INSERTS, SEED + 1).map((game, index) => ({
      ...game,
      id: `bench${String(index).padStart(5, '0')}`,
    }));
    const inserts = await timeInserts(context, fresh);
    const insert = median(inserts);

    console.log(
      `${GAMES} archived games, legs ${legsKb.toFixed(1)} kB of JSON on average; ` +
        `table filled in ${(seedMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `medians of ${ROUNDS} rounds (restore, raw), worst of them (tasks, memory), ` +
        `median of ${INSERTS} inserts`,
    );
    for (const figures of rates) {
      const { rate, raw } = figures;
      console.log(`\nCPU slowed down ${rate} times`);
      printRows('figure (ms, MiB; ratio to raw, target or what stays)', [
        ['raw: worker select + JSON.parse (ms)', raw, raw],
        ['restoreHistoricalGames (ms)', figures.restore, raw],
        ['app start until the archive is in the store (ms)', figures.fromStart, raw],
        ['longest main-thread task of the read (ms)', figures.longestReadTask, TARGET_TASK_MS],
        [
          'longest task during the read, start-up and frames too (ms)',
          figures.longestTask,
          TARGET_TASK_MS,
        ],
        [`tasks of ${TARGET_TASK_MS} ms or more during the read (longtask)`, figures.longTasks],
        ['database worker WebAssembly heap after the read (MiB)', figures.heapMib, TARGET_HEAP_MIB],
        ['SQLite memory at its peak (MiB)', figures.sqlitePeakMib, TARGET_HEAP_MIB],
        ['page JavaScript heap after the read and a GC (MiB)', figures.jsHeapAfterMib],
        [
          'page JavaScript heap, most seen while reading (MiB)',
          figures.jsHeapPeakMib,
          figures.jsHeapAfterMib,
        ],
      ]);
    }
    console.log('');
    printRows('figure (ms)', [['archive insert (open, select id, insert, close)', insert, insert]]);

    const full = rates[0];
    const ratio = full.restore / full.raw;
    const longest = Math.max(...rates.map((figures) => figures.longestReadTask));
    const heap = Math.max(...rates.map((figures) => figures.heapMib));
    const targets: [string, boolean, string][] = [
      [
        `restore at most ${TARGET_RATIO} times raw`,
        ratio <= TARGET_RATIO,
        `${ratio.toFixed(2)} times; ${rates
          .slice(1)
          .map(
            (figures) => `${(figures.restore / figures.raw).toFixed(2)} times at ${figures.rate}x`,
          )
          .join(', ')}`,
      ],
      [
        `no main-thread task of the read of ${TARGET_TASK_MS} ms or more, ` +
          `CPU up to ${CPU_SLOWDOWNS.at(-1)} times slower`,
        longest < TARGET_TASK_MS,
        `longest ${longest.toFixed(1)} ms`,
      ],
      [
        `database worker heap under ${TARGET_HEAP_MIB} MiB`,
        heap < TARGET_HEAP_MIB,
        `${heap.toFixed(1)} MiB`,
      ],
      [
        `insert with ${GAMES} rows present under ${TARGET_INSERT_MS} ms`,
        insert < TARGET_INSERT_MS,
        `median ${insert.toFixed(1)} ms, slowest ${Math.max(...inserts).toFixed(1)} ms`,
      ],
    ];
    console.log('');
    for (const [target, met, detail] of targets) {
      console.log(`target ${target}: ${met ? 'met' : 'MISSED'} (${detail})`);
    }
    process.exitCode = targets.every(([, met]) => met) ? 0 : 1;
  } finally {
    await browser.close();
    stopServer();
  }
}

void main();
