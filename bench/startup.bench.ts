// Start-up of the production build in Chromium as a Pixel 7, beside an empty Angular app built
// with the same Angular packages (the floor): when a tap first reaches the main menu's Start
// button at 1× and 4× CPU slow-down (fresh profile, empty cache), the bytes of a first visit by
// kind and the service worker's install, and a start with 10,000 archived games (longest
// main-thread task, the wait of a tap made while the archive is read, peak memory).
// `npm run bench` builds the app first; run alone with `npx ng build && npx tsx bench/startup.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateArchivedGames } from './fixtures/archived-games';
import { timeArchiveStart, type ArchiveStart } from './support/archive-start';
import { ASSET_KINDS } from './support/asset-kinds';
import { printTable, type TableRow } from './support/bench-table';
import { launchColdBrowser } from './support/cold-browser';
import { buildEmptyAngularApp, EMPTY_APP_BUTTON } from './support/empty-angular-app';
import { timeFirstTap, type FirstTap } from './support/first-tap';
import { firstVisit, totalBytes } from './support/first-visit';
import { median } from './support/median';
import { seedArchive } from './support/seed-archive';
import { APP_BUILD, serveBuild } from './support/serve-build';
import { serviceWorkerPayload } from './support/service-worker-payload';
import { locate, subjectUrl, type StartSubject } from './support/start-subject';

const RUNS = 7;
const RATES = [1, 4] as const;
/** The slow-down of the 10,000-game start: a phone's, not the test machine's. */
const ARCHIVE_RATE = 4;
const GAMES = 10_000;
const SEED = 20_240_501;
/** Every game entered dart by dart: the archive's largest rows, about 7 kB of legs a game. */
const DART_BY_DART_SHARE = 1;
const SETTLE_MS = 1_000;
const PROXY_PORTS = { app: 4334, floor: 4335 };
const KB = 1024;
const MIB = 1024 * 1024;

const TARGET_TAP_RATIO = 2.5;
const TARGET_FIRST_VISIT_BYTES = MIB;
const TARGET_LONG_TASK_MS = 50;
const TARGET_TAP_DELAY_MS = 100;
const TARGET_PEAK_MEMORY = 250 * MIB;

const APP: StartSubject = {
  port: 4332,
  build: APP_BUILD,
  drawn: 'app-main-menu mat-form-field',
  start: 'app-main-menu button.start',
  field: 'app-main-menu mat-form-field:has(mat-select[formcontrolname="startPoints"])',
  readsArchive: true,
  // The only thing stored before a start: the new-version dialog would cover Start.
  returningUser: true,
};

function floorSubject(): StartSubject {
  return {
    port: 4333,
    build: buildEmptyAngularApp(),
    drawn: EMPTY_APP_BUTTON,
    start: EMPTY_APP_BUTTON,
    field: EMPTY_APP_BUTTON,
    readsArchive: false,
    returningUser: false,
  };
}

const ms = (value: number): string => (Number.isNaN(value) ? '-' : value.toFixed(0));
const kb = (bytes: number): string => (bytes / KB).toFixed(1);
const mib = (bytes: number): string => (bytes / MIB).toFixed(0);
const ratio = (app: number, floor: number): string =>
  floor > 0 && !Number.isNaN(app / floor) ? (app / floor).toFixed(2) : '';

/** The first taps at each slow-down, app and floor in turns so that both see the same load. */
async function firstTapRows(app: StartSubject, floor: StartSubject): Promise<TableRow[]> {
  const points = {
    app: await locate(app, app.start, SETTLE_MS),
    floor: await locate(floor, floor.start, SETTLE_MS),
  };
  const rows: TableRow[] = [];
  for (const rate of RATES) {
    const runs: { app: FirstTap[]; floor: FirstTap[] } = { app: [], floor: [] };
    for (let run = 0; run < RUNS; run++) {
      runs.app.push(await timeFirstTap(app, rate, points.app));
      runs.floor.push(await timeFirstTap(floor, rate, points.floor));
    }
    const drawn = [runs.app, runs.floor].map((list) => median(list.map((run) => run.drawn)));
    const reached = [runs.app, runs.floor].map((list) => median(list.map((run) => run.reached)));
    rows.push({
      figure: `${rate}× main menu drawn (ms)`,
      app: ms(drawn[0]),
      floor: ms(drawn[1]),
      ratio: ratio(drawn[0], drawn[1]),
    });
    rows.push({
      figure: `${rate}× a tap first reaches Start (ms)`,
      app: ms(reached[0]),
      floor: ms(reached[1]),
      ratio: ratio(reached[0], reached[1]),
      target:
        rate === 4
          ? {
              text: `within ${TARGET_TAP_RATIO}× the floor`,
              met: reached[0] <= TARGET_TAP_RATIO * reached[1],
            }
          : undefined,
    });
  }
  return rows;
}

/**
 * What a first visit fetches, by kind, with the service worker blocked (what the page itself
 * needs), and then everything of a first visit with the service worker installing beside it.
 */
async function firstVisitRows(app: StartSubject, floor: StartSubject): Promise<TableRow[]> {
  const page = {
    app: await firstVisit(app, PROXY_PORTS.app, 'block'),
    floor: await firstVisit(floor, PROXY_PORTS.floor, 'block'),
  };
  const rows: TableRow[] = ASSET_KINDS.map((kind) => ({
    figure: `first visit: ${kind} (kB)`,
    app: kb(page.app.bytes[kind]),
    floor: kb(page.floor.bytes[kind]),
    ratio: ratio(page.app.bytes[kind], page.floor.bytes[kind]),
  }));
  const pageBytes = totalBytes(page.app.bytes);
  const floorBytes = totalBytes(page.floor.bytes);
  rows.push({
    figure: 'first visit: the page and its worker (kB)',
    app: kb(pageBytes),
    floor: kb(floorBytes),
    ratio: ratio(pageBytes, floorBytes),
  });
  const install = serviceWorkerPayload(app.build);
  rows.push({
    figure: `service worker install: ${install.files} files stored (kB)`,
    app: kb(install.bytes),
  });
  const withWorker = await firstVisit(app, PROXY_PORTS.app, 'allow');
  const everything = totalBytes(withWorker.bytes);
  rows.push({
    figure: `service worker install: fetched beyond the page (kB, ${withWorker.revalidated} of ${withWorker.fetches} answers 304)`,
    app: kb(everything - pageBytes),
  });
  rows.push({
    figure: 'first visit: everything, service worker included (kB)',
    app: kb(everything),
    floor: kb(floorBytes),
    ratio: ratio(everything, floorBytes),
    target: { text: 'under 1 MiB', met: everything < TARGET_FIRST_VISIT_BYTES },
  });
  return rows;
}

/** Starts with the archive seeded into a profile of its own, the floor's starts in turns. */
async function archiveRows(app: StartSubject, floor: StartSubject): Promise<TableRow[]> {
  const profile = mkdtempSync(join(tmpdir(), 'scorvane-archive-'));
  try {
    const seeding = await launchColdBrowser({
      baseURL: subjectUrl(app.port),
      profile,
      serviceWorkers: 'block',
    });
    await seedArchive(seeding.context, generateArchivedGames(GAMES, SEED, DART_BY_DART_SHARE));
    await seeding.close();
    const points = {
      app: await locate(app, app.field, SETTLE_MS),
      floor: await locate(floor, floor.field, SETTLE_MS),
    };
    const runs: { app: ArchiveStart[]; floor: ArchiveStart[] } = { app: [], floor: [] };
    for (let run = 0; run < RUNS; run++) {
      runs.app.push(await timeArchiveStart(app, ARCHIVE_RATE, points.app, profile));
      runs.floor.push(await timeArchiveStart(floor, ARCHIVE_RATE, points.floor));
    }
    // A start in which no tap landed during the read has no wait to count.
    const middle = (values: number[]): number => {
      const counted = values.filter((value) => !Number.isNaN(value));
      return counted.length === 0 ? NaN : median(counted);
    };
    const figure = (pick: (run: ArchiveStart) => number): [number, number] => [
      middle(runs.app.map(pick)),
      middle(runs.floor.map(pick)),
    ];
    const prefix = `${ARCHIVE_RATE}× ${GAMES} games:`;
    const [archived] = figure((run) => run.archived);
    const tasks = figure((run) => run.longestTask);
    const delays = figure((run) => run.tapDelay);
    const [taps] = figure((run) => run.taps);
    const peaks = figure((run) => run.peakMemory);
    const heaps = figure((run) => run.heap);
    return [
      { figure: `${prefix} all games in the store (ms)`, app: ms(archived) },
      {
        figure: `${prefix} longest task over 50 ms (ms)`,
        app: tasks[0] > 0 ? ms(tasks[0]) : 'none',
        floor: tasks[1] > 0 ? ms(tasks[1]) : 'none',
        ratio: ratio(tasks[0], tasks[1]),
        target: {
          text: `none over ${TARGET_LONG_TASK_MS} ms`,
          met: tasks[0] <= TARGET_LONG_TASK_MS,
        },
      },
      {
        figure: `${prefix} longest wait of a tap in the read (ms, ${taps} taps)`,
        app: ms(delays[0]),
        floor: ms(delays[1]),
        ratio: ratio(delays[0], delays[1]),
        target: { text: `within ${TARGET_TAP_DELAY_MS} ms`, met: delays[0] <= TARGET_TAP_DELAY_MS },
      },
      {
        figure: `${prefix} renderer peak resident memory (MiB)`,
        app: mib(peaks[0]),
        floor: mib(peaks[1]),
        ratio: ratio(peaks[0], peaks[1]),
        target: { text: 'under 250 MiB', met: peaks[0] < TARGET_PEAK_MEMORY },
      },
      {
        figure: `${prefix} main-thread JS heap after start (MiB)`,
        app: mib(heaps[0]),
        floor: mib(heaps[1]),
        ratio: ratio(heaps[0], heaps[1]),
      },
    ];
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const floor = floorSubject();
  const stops = await Promise.all([serveBuild(APP.port), serveBuild(floor.port, floor.build)]);
  try {
    const rows = [
      ...(await firstTapRows(APP, floor)),
      ...(await firstVisitRows(APP, floor)),
      ...(await archiveRows(APP, floor)),
    ];
    console.log(
      `Chromium as a Pixel 7, medians of ${RUNS} starts each, cold HTTP cache, the app's version ` +
        'stored beforehand. Floor: an empty Angular app (one button) built in the bench. Sizes ' +
        'as gzip would serve them ' +
        '(scripts/serve.mjs does not compress; it sends ETags and a year for hashed names). A tap waits from the touch until the page ' +
        "dispatches it. Peak memory: VmHWM of the page's renderer process, its worker and the " +
        "browser's paged-in code included.\n",
    );
    process.exitCode = printTable(rows) ? 0 : 1;
  } finally {
    for (const stop of stops) stop();
  }
}

void main();
