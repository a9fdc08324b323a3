// Start-up of the production build in Chromium: time from navigation to the main menu's first
// paint, with an empty archive and with 10,000 archived games, the time until those games are
// in the games store, and the JavaScript the first screen needs (gzip).
// `npm run bench` builds the app first; run alone with `npx ng build && npx tsx bench/startup.bench.ts`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type BrowserContext } from '@playwright/test';
import { startAsReturningUser } from '../e2e/support/app';
import { locateChromium } from '../scripts/find-chromium.mjs';
import { generateArchivedGames } from './fixtures/archived-games';
import { median } from './support/median';
import { seedArchive } from './support/seed-archive';
import { serveBuild } from './support/serve-build';

const GAMES = 10_000;
const SEED = 20_240_501;
/** Every game entered dart by dart: the archive's largest rows, about 7 kB of legs a game. */
const DART_BY_DART_SHARE = 1;
const ROUNDS = 11;
const PORT = 4332;
const BUILD = 'dist/scorvane/browser';
const TARGET_PAINT_MS = 600;
const TARGET_ARCHIVE_DELAY = 1.1;
const TARGET_INITIAL_JS_KB = 300;

interface StartTimings {
  paint: number;
  archived: number | null;
}

/** A browser profile on disk, as on a phone, that has seen this version before. */
function createProfile(): string {
  return mkdtempSync(join(tmpdir(), 'scorvane-startup-'));
}

/** Launches the browser on the profile: every start is a cold one, as when the app is opened. */
async function launch(profile: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: locateChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    baseURL: `http://127.0.0.1:${PORT}`,
    serviceWorkers: 'block',
  });
  await startAsReturningUser(context);
  await context.addInitScript(() => {
    // The main menu's first paint: the frame after its form is in the page.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('app-main-menu mat-form-field')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => performance.mark('mainMenuPaint')));
    }).observe(document, { childList: true, subtree: true });
  });
  return context;
}

/** One start from navigation on, in a browser freshly launched on the profile. */
async function timeStart(profile: string, waitForArchive: boolean): Promise<StartTimings> {
  const context = await launch(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('mainMenuPaint')[0]?.startTime,
  );
  let archived: number | null = null;
  if (waitForArchive) {
    const entry = await page.waitForFunction(
      () => {
        const measure = performance.getEntriesByName('restoreHistoricalGames')[0];
        return measure ? measure.startTime + measure.duration : undefined;
      },
      undefined,
      { timeout: 60_000 },
    );
    archived = (await entry.jsonValue()) as number;
  }
  const timings = { paint: (await paint.jsonValue()) as number, archived };
  await context.close();
  return timings;
}

/** Starts both profiles in turn, so that both see the same machine load. */
async function timeStarts(empty: string, full: string) {
  // The first start fills the browser's caches, as the install does on a phone.
  await timeStart(empty, false);
  await timeStart(full, true);
  const emptyRuns: StartTimings[] = [];
  const fullRuns: StartTimings[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    emptyRuns.push(await timeStart(empty, false));
    fullRuns.push(await timeStart(full, true));
  }
  return {
    emptyPaint: median(emptyRuns.map((run) => run.paint)),
    fullPaint: median(fullRuns.map((run) => run.paint)),
    archived: median(fullRuns.map((run) => run.archived ?? NaN)),
  };
}

/** The gzip size of the scripts that index.html loads before the first screen. */
function initialScriptKb(): number {
  const index = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const files = [
    ...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...index.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  const bytes = [...new Set(files)]
    .map((file) => gzipSync(readFileSync(join(BUILD, file)), { level: 9 }).length)
    .reduce((sum, size) => sum + size, 0);
  return bytes / 1024;
}

async function main(): Promise<void> {
  const stopServer = await serveBuild(PORT);
  const empty = createProfile();
  const full = createProfile();
  try {
    const seeding = await launch(full);
    await seedArchive(seeding, generateArchivedGames(GAMES, SEED, DART_BY_DART_SHARE));
    await seeding.close();
    const starts = await timeStarts(empty, full);
    const scriptKb = initialScriptKb();

    const delay = starts.fullPaint / starts.emptyPaint;
    console.log(
      `medians of ${ROUNDS} cold starts after one warm-up start, Pixel 7 profile on disk\n`,
    );
    console.log(`${'figure'.padEnd(52)} ${'value'.padStart(9)} ${'ratio'.padStart(7)}`);
    const rows: [string, string, string][] = [
      ['main menu first paint, empty archive (ms)', starts.emptyPaint.toFixed(0), '1.00'],
      [
        `main menu first paint, ${GAMES} archived games (ms)`,
        starts.fullPaint.toFixed(0),
        delay.toFixed(2),
      ],
      [
        `${GAMES} archived games in the games store (ms)`,
        starts.archived.toFixed(0),
        (starts.archived / starts.emptyPaint).toFixed(2),
      ],
      ['initial JavaScript, gzip (kB)', scriptKb.toFixed(1), ''],
    ];
    for (const [figure, value, ratio] of rows) {
      console.log(`${figure.padEnd(52)} ${value.padStart(9)} ${ratio.padStart(7)}`);
    }
    const paintMet = Math.max(starts.emptyPaint, starts.fullPaint) <= TARGET_PAINT_MS;
    const delayMet = delay <= TARGET_ARCHIVE_DELAY;
    const scriptMet = scriptKb <= TARGET_INITIAL_JS_KB;
    console.log(
      `\ntarget first paint within ${TARGET_PAINT_MS} ms: ${paintMet ? 'met' : 'MISSED'}` +
        `\ntarget not delayed by the archive (within 10 %): ${delayMet ? 'met' : 'MISSED'} ` +
        `(${delay.toFixed(2)} times)` +
        `\ntarget initial JavaScript at most ${TARGET_INITIAL_JS_KB} kB gzip: ` +
        `${scriptMet ? 'met' : 'MISSED'}`,
    );
    process.exitCode = paintMet && delayMet && scriptMet ? 0 : 1;
  } finally {
    for (const profile of [empty, full]) rmSync(profile, { recursive: true, force: true });
    stopServer();
  }
}

void main();
