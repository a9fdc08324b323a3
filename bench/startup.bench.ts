// Start-up of the production build in Chromium as a Pixel 7, beside an empty Angular app built
// with the same Angular packages (the floor): when a tap first reaches the main menu's Start
// button at 1× and 4× CPU slow-down (fresh profile, empty cache) and when that tap has brought
// the next screen, the longest main-thread task of such a start, whether a tap made as the
// settings open is taken, the bytes of a first visit by kind and the service worker's install,
// and a start with 10,000 archived games (longest task of the read, the wait of a tap made
// while the archive is read, peak memory).
// `npm run bench` builds the app first; run alone with `npm run build && npx tsx bench/startup.bench.ts`
// (BENCH_PORT_BASE=<port> moves its four ports, for a run beside another bench).
import { printTable } from './support/bench-table';
import { serveBuild } from './support/serve-build';
import { archiveRows, GAMES } from './support/startup-archive-rows';
import { APP, floorSubject, STARTUP_PORTS } from './support/startup-subjects';
import { firstTapRows, settingsTapRows, startTaskRows } from './support/startup-tap-rows';
import { firstVisitRows } from './support/startup-visit-rows';

const RUNS = 7;
const SETTLE_MS = 1_000;

async function main(): Promise<void> {
  const floor = floorSubject();
  const stops = await Promise.all([serveBuild(APP.port), serveBuild(floor.port, floor.build)]);
  try {
    const options = { runs: RUNS, settleMs: SETTLE_MS };
    const taps = await firstTapRows(APP, floor, options);
    const tasks = await startTaskRows(APP, floor, options);
    const settings = await settingsTapRows(APP, options);
    const visit = await firstVisitRows(APP, floor, {
      app: STARTUP_PORTS.appProxy,
      floor: STARTUP_PORTS.floorProxy,
    });
    const archive = await archiveRows(APP, floor, options);
    console.log(
      `Chromium as a Pixel 7, medians of ${RUNS} starts each, cold HTTP cache, the app's version ` +
        'stored beforehand. Floor: an empty Angular app (one button) built in the bench. A tap ' +
        'waits from the touch until the page dispatches it; the taps on Start act (the next ' +
        'screen: choosing the players, as no player is stored), except in the traced starts of ' +
        'the longest task, which end 1 s after a tap reached Start. The settings taps: on the ' +
        "settled main menu of a returning user, the header's menu, Settings, and 50 ms later " +
        'German among the languages. Sizes: the bodies on the wire as scripts/serve.mjs sent ' +
        `them (${visit.encoding}); it sends ETags and a year for hashed names. Memory with ` +
        `${GAMES} games: the page's renderer process, its worker included; RssAnon sampled ` +
        "every 50 ms, VmHWM the kernel's peak with the browser's paged-in code.\n",
    );
    process.exitCode = printTable([...taps, ...tasks, ...settings, ...visit.rows, ...archive])
      ? 0
      : 1;
  } finally {
    for (const stop of stops) stop();
  }
}

void main();
