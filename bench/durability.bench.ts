// Hard kills of the browser during a game: Chromium as a Pixel 7 on a profile on disk, visits
// entered at a player's pace, the browser's main process killed with SIGKILL (as a phone's system
// does to a browser in the background) 0, 300 and 1,000 ms after the last visit, after leg wins,
// after the game win and right after Back from the won game, then started again on the same
// profile. Counts the visits and games the app lost, beside what local storage alone still held.
// `npm run bench` builds the app first; run alone with `npm run build && npx tsx bench/durability.bench.ts`.
import { devices } from '@playwright/test';
import { locateChromium } from '../scripts/find-chromium.mjs';
import { RestartableBrowser } from '../e2e/support/persistence-browser';
import {
  describeKillPoint,
  KILL_GAME_VISITS,
  type KillOutcome,
  type KillPoint,
  playAndKill,
} from '../e2e/support/persistence-kill';
import { printTable } from './support/bench-table';
import { serveBuild } from './support/serve-build';
import { subjectUrl } from './support/start-subject';

const PORT = 4337;
/** Between two visits: a player walks to the board, throws, and comes back to the phone. */
const PACE_MS = 1_000;
const DELAYS_MS = [0, 300, 1_000];
const GAME_WON = KILL_GAME_VISITS.length;

const KILL_POINTS: KillPoint[] = [
  ...[1, 2, 3, 5, 6, 8, GAME_WON].flatMap((visits) =>
    DELAYS_MS.map((delayMs) => ({ visits, delayMs })),
  ),
  ...DELAYS_MS.map((delayMs) => ({ visits: GAME_WON, delayMs, afterBack: true })),
];

async function main(): Promise<void> {
  // BENCH_BUILD serves a build of its own folder, beside the production build.
  const stop = await serveBuild(PORT, process.env['BENCH_BUILD']);
  const use = {
    ...devices['Pixel 7'],
    baseURL: subjectUrl(PORT),
    reducedMotion: 'reduce' as const,
    launchOptions: {
      executablePath: locateChromium() ?? undefined,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    },
  };
  const outcomes: [KillPoint, KillOutcome][] = [];
  try {
    for (const point of KILL_POINTS) {
      const browser = new RestartableBrowser(use);
      try {
        const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PACE_MS));
        const outcome = await playAndKill(browser, point, pause);
        outcomes.push([point, outcome]);
        console.log(
          `${describeKillPoint(point).padEnd(48)} lost ${outcome.visitsLost}` +
            ` (local storage alone ${outcome.visitsLostLocally})`,
        );
      } finally {
        browser.dispose();
      }
    }
  } finally {
    stop();
  }

  const sum = (figure: (outcome: KillOutcome) => number) =>
    outcomes.reduce((total, [, outcome]) => total + figure(outcome), 0);
  const entered = outcomes.reduce((total, [point]) => total + point.visits, 0);
  const lost = sum((outcome) => outcome.visitsLost);
  const lostLocally = sum((outcome) => outcome.visitsLostLocally);
  const wrongOffers = outcomes.filter(([point, outcome]) => outcome.offered === !!point.afterBack);
  const wrongRows = outcomes.filter(
    ([point, outcome]) => outcome.archivedRows !== (point.afterBack ? 1 : 0),
  );
  console.log(
    `\n${outcomes.length} kills, a visit every ${PACE_MS} ms; floor: local storage alone`,
  );
  const met = printTable([
    { figure: 'kills', app: String(outcomes.length) },
    { figure: 'visits entered before the kills', app: String(entered) },
    {
      figure: 'visits lost',
      app: String(lost),
      floor: String(lostLocally),
      target: { text: '0', met: lost === 0 },
    },
    {
      figure: 'games offered wrongly (an ended one, or a running one not)',
      app: String(wrongOffers.length),
      target: { text: '0', met: wrongOffers.length === 0 },
    },
    {
      figure: 'games archived other than once when ended, or while running',
      app: String(wrongRows.length),
      target: { text: '0', met: wrongRows.length === 0 },
    },
  ]);
  process.exitCode = met ? 0 : 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
