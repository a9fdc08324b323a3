import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type lighthouse from 'lighthouse';
import { storeKey } from '../../e2e/support/stored-stores';
import { version } from '../../package.json';
import { ensureChromium } from '../../scripts/find-chromium.mjs';

const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const CHILD = 'bench/support/lighthouse-child.mjs';
type Category = (typeof CATEGORIES)[number];

/** One Lighthouse run: scores out of 100, times in ms. */
export interface LighthouseFigures {
  readonly scores: Record<Category, number>;
  readonly totalBlockingTime: number;
  readonly largestContentfulPaint: number;
  readonly firstContentfulPaint: number;
  readonly speedIndex: number;
  readonly timeToInteractive: number;
  /** The titles of the failed audits of the categories scored out of 100. */
  readonly failing: Record<Exclude<Category, 'performance'>, string[]>;
  /** The audits Lighthouse could not run (its trace reading lags behind a newer Chromium's). */
  readonly errored: string[];
}

export interface LighthouseOptions {
  /**
   * Whether the version is stored before the run, as after any first start: no new-version
   * dialog. Otherwise the run is a first visit as a player gets it, with the dialog.
   */
  readonly returningUser: boolean;
}

/**
 * Where the runs' reports and traces are kept for a closer look (LIGHTHOUSE_KEEP=tmp/lighthouse),
 * each run's under a name of its own; unset, they go with the run.
 */
const KEEP_FOLDER = process.env['LIGHTHOUSE_KEEP'];
let keptRuns = 0;

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/** Stores the version on the origin before Lighthouse loads it, the app's files untouched. */
async function storeVersion(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // A file that is not there: the origin's storage, without a page of the app or its fetches.
    await page.goto(new URL('/lighthouse-storage.txt', url).href);
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      storeKey('app'),
      JSON.stringify({ version }),
    ] as const);
    await page.close();
  } finally {
    // Leaves the browser running: it only ends this connection.
    await browser.close();
  }
}

function failingTitles(report: Report, category: Category): string[] {
  return (report.categories[category]?.auditRefs ?? [])
    .map((ref) => report.audits[ref.id])
    .filter(
      (audit) =>
        audit !== undefined &&
        ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode) &&
        audit.score !== null &&
        audit.score < 1,
    )
    .map((audit) => audit.title);
}

async function lighthouseReport(url: string, port: number, storage: string): Promise<Report> {
  const folder = mkdtempSync(join(tmpdir(), 'scorvane-lighthouse-'));
  try {
    const output = join(folder, 'report.json');
    const trace = join(folder, 'trace.json');
    const args = [CHILD, url, String(port), CATEGORIES.join(','), storage, output];
    if (KEEP_FOLDER) args.push(trace);
    // A plain Node: none of tsx's loader options passed on.
    const env = { ...process.env, NODE_OPTIONS: '' };
    await promisify(execFile)(process.execPath, args, { env });
    if (KEEP_FOLDER) {
      mkdirSync(KEEP_FOLDER, { recursive: true });
      const name = `${String(++keptRuns).padStart(2, '0')}-${storage}`;
      copyFileSync(output, join(KEEP_FOLDER, `${name}.report.json`));
      copyFileSync(trace, join(KEEP_FOLDER, `${name}.trace.json`));
    }
    return JSON.parse(readFileSync(output, 'utf8')) as Report;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Lighthouse's default run (the mobile preset: a phone's screen, slow 4G and 4× CPU slow-down,
 * simulated) of the URL in Debian's Chromium, headless, on a fresh profile of its own.
 */
export async function runLighthouse(
  url: string,
  options: LighthouseOptions,
): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    chromeFlags: CHROME_FLAGS,
  });
  try {
    if (options.returningUser) await storeVersion(chrome.port, url);
    // Keeps what storeVersion stored; the profile is fresh, so nothing else is there.
    const storage = options.returningUser ? 'keep-storage' : 'reset-storage';
    const report = await lighthouseReport(url, chrome.port, storage);
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    const time = (id: string): number => report.audits[id]?.numericValue ?? NaN;
    const score = (category: Category): number =>
      Math.round((report.categories[category]?.score ?? NaN) * 100);
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
      },
      totalBlockingTime: time('total-blocking-time'),
      largestContentfulPaint: time('largest-contentful-paint'),
      firstContentfulPaint: time('first-contentful-paint'),
      speedIndex: time('speed-index'),
      timeToInteractive: time('interactive'),
      failing: {
        accessibility: failingTitles(report, 'accessibility'),
        'best-practices': failingTitles(report, 'best-practices'),
      },
      errored: Object.keys(report.audits).filter(
        (id) => report.audits[id]?.scoreDisplayMode === 'error',
      ),
    };
  } finally {
    chrome.kill();
  }
}
