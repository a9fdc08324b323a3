// Historical statistics of one player over a large archive, against a plain pass that only sums
// the points and darts of his visits: the floor that any figure over his visits must pay. Then
// the same archive in the production build in Chromium as a Pixel 7, at full speed (where the
// targets hold) and with the CPU slowed down 4 times: from the tap on an interval tab until its
// table and chart are drawn, and from the tap that opens the historical screen until its game
// list is drawn, each beside the bare computation of what the screen shows, timed here in the
// same run; and whether the game list keeps every frame under swipes of a finger.
// `npm run bench` builds the app first; run alone with `npm run build && npx tsx bench/stats.bench.ts`
// (STATS_BENCH_BUILD names another build folder).
import { rmSync } from 'node:fs';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Game } from '../src/app/engine/game-records';
import { getRequiredDarts, getThrowScore } from '../src/app/engine/scoring';
import { lastGamesPoints, periodPoints } from '../src/app/stats/chart-points';
import { historicalColumns } from '../src/app/stats/historical-columns';
import { Interval, INTERVAL_TABS } from '../src/app/stats/interval';
import { listedGames, pastGames } from '../src/app/stats/past-games';
import { getHistoricalStats } from '../src/app/stats/stats-tables';
import { generateArchivedGames } from './fixtures/archived-games';
import { printTable, type TableRow } from './support/bench-table';
import { median } from './support/median';
import { APP_BUILD, serveBuild } from './support/serve-build';
import { DROPPED_FRAME_MS } from './support/stats-scroll-frames';
import { seedStatsProfile, timeStatsScreens } from './support/stats-screens';

const GAMES = 10_000;
const SEED = 20_240_501;
const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 31;
const TARGET_MS = 150;
const TARGET_RATIO = 5;

const PORT = 4337;
const BUILD = process.env['STATS_BENCH_BUILD'] ?? APP_BUILD;
/**
 * Full speed, where the targets hold, and a phone well below the machine that runs the
 * benchmark, shown beside it.
 */
const CPU_RATES = [1, 4] as const;
const TARGET_RATE = 1;
const OPENINGS = 11;
const TAB_ROUNDS = 11;
const TAB_WARM_UP_ROUNDS = 2;
/** Brisk thumb strokes over the list, which flings on after each. */
const SWIPE = { distance: 300, speed: 1_500 };
const SWIPES = 12;
const TARGET_SCREEN_MS = 200;

dayjs.extend(localizedFormat);

/** Keeps results alive so that the engine cannot drop the work that produced them. */
let sink = 0;

function plainPass(games: readonly Game[], playerId: string): number {
  let points = 0;
  let darts = 0;
  for (const game of games) {
    const legs = game.currentLeg ? [...game.legs, game.currentLeg] : game.legs;
    for (const leg of legs) {
      for (const visit of leg.playerThrows[playerId]) {
        points += getThrowScore(visit.value);
        darts += getRequiredDarts(visit.value);
      }
    }
  }
  return points + darts;
}

/**
 * Runs the figures in turns, so that garbage collection and the state of the compiler weigh on
 * each of them alike, and gives the median duration of each.
 */
function timeInTurns(runs: readonly (() => number)[]): number[] {
  for (let i = 0; i < WARM_UP_RUNS; i++) runs.forEach((run) => (sink += run()));
  const samples = runs.map((): number[] => []);
  for (let i = 0; i < MEASURED_RUNS; i++) {
    runs.forEach((run, index) => {
      const start = performance.now();
      sink += run();
      samples[index].push(performance.now() - start);
    });
  }
  return samples.map(median);
}

function dayOf(game: Game): number {
  const date = new Date(game.timestamp);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The games of the five newest calendar days, as the Days tab shows them. */
function fiveNewestDays(games: readonly Game[]): Game[] {
  const days = [...new Set(games.map(dayOf))].sort((a, b) => b - a).slice(0, 5);
  return games.filter((game) => days.includes(dayOf(game)));
}

const games = generateArchivedGames(GAMES, SEED);
const player = games[0].players.find((id) => games.every((game) => game.players.includes(id)));
if (player === undefined) {
  throw new Error('The generated archive has no player who took part in every game');
}
/** The player, known to be there: the functions below run after the check. */
const owner = player;
const recent = fiveNewestDays(games);
const visits = games.reduce(
  (sum, game) =>
    sum + game.legs.reduce((legSum, leg) => legSum + leg.playerThrows[player].length, 0),
  0,
);
const table = (subset: readonly Game[]) => () => getHistoricalStats(subset, player).length;

const [plainAll, tableAll, plainRecent, tableRecent] = timeInTurns([
  () => plainPass(games, player),
  table(games),
  () => plainPass(recent, player),
  table(recent),
]);

const rows = [
  ['plain pass, all games', plainAll, plainAll],
  ['getHistoricalStats, all games', tableAll, plainAll],
  ['plain pass, five newest days', plainRecent, plainRecent],
  ['getHistoricalStats, five newest days', tableRecent, plainRecent],
] as const;

console.log(
  `${games.length} games, ${recent.length} in the five newest days; ${visits} visits of the player`,
);
console.log(`median of ${MEASURED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs\n`);
console.log(`${'figure'.padEnd(38)} ${'ms'.padStart(9)} ${'ratio'.padStart(7)}`);
for (const [figure, ms, reference] of rows) {
  console.log(
    `${figure.padEnd(38)} ${ms.toFixed(3).padStart(9)} ${(ms / reference).toFixed(2).padStart(7)}`,
  );
}

const ratio = tableAll / plainAll;
const met = tableAll <= TARGET_MS && ratio <= TARGET_RATIO;
console.log(
  `\ntarget for all games: at most ${TARGET_MS} ms and ${TARGET_RATIO} times the plain pass: ` +
    `${met ? 'met' : 'MISSED'} (${tableAll.toFixed(1)} ms, ${ratio.toFixed(2)} times)`,
);

/** What the historical screen works out when it opens: its list and the chart under it. */
function lastGamesWork(): number {
  const past = pastGames(games, undefined);
  const listed = listedGames(past, owner, () => true);
  const label = (game: Game) => dayjs(game.timestamp).locale('en').format('L LT');
  return listed.length + lastGamesPoints(listed, owner, label).length;
}

/** What an interval tab works out on a tap: the columns of its periods and their chart. */
function intervalWork(interval: Interval): () => number {
  const past = pastGames(games, undefined);
  const options = {
    formatDate: (start: Date, pattern: string) => dayjs(start).locale('en').format(pattern),
    statsOf: getHistoricalStats,
  };
  return () => periodPoints(historicalColumns(past, owner, interval, options), 'All time').length;
}

/** The screens' figures at one CPU slow-down, each beside its bare computation at full speed. */
async function screenRows(profile: string, rate: number, bare: Bare): Promise<TableRow[]> {
  const times = await timeStatsScreens({
    port: PORT,
    profile,
    games,
    player: owner,
    rate,
    openings: OPENINGS,
    rounds: TAB_ROUNDS,
    warmUpRounds: TAB_WARM_UP_ROUNDS,
    swipe: SWIPE,
    swipes: SWIPES,
  });
  const targeted = rate === TARGET_RATE;
  const ms = (value: number) => value.toFixed(1);
  const row = (figure: string, app: number, floor: number): TableRow => ({
    figure: `${rate}× ${figure}`,
    app: ms(app),
    floor: ms(floor),
    ratio: (app / floor).toFixed(1),
    target: targeted
      ? { text: `under ${TARGET_SCREEN_MS} ms`, met: app < TARGET_SCREEN_MS }
      : undefined,
  });
  const [firstOpen, ...laterOpens] = times.openings;
  const { scroll } = times;
  return [
    row('screen opened first: to game list drawn', firstOpen, bare.list),
    row('screen opened again: to game list drawn', median(laterOpens), bare.list),
    ...INTERVAL_TABS.map((interval) =>
      row(
        `tab ${interval}: to table and chart drawn`,
        median(times.tabs[interval]),
        bare.tabs[interval],
      ),
    ),
    {
      figure: `${rate}× swipes: frames over ${DROPPED_FRAME_MS} ms (of ${scroll.frames})`,
      app: String(scroll.dropped),
      target: targeted ? { text: 'none', met: scroll.dropped === 0 } : undefined,
    },
    {
      figure: `${rate}× swipes: longest frame (ms, ${scroll.scrolled} px)`,
      app: ms(scroll.longest),
    },
  ];
}

interface Bare {
  readonly list: number;
  readonly tabs: Record<Interval, number>;
}

async function screens(): Promise<boolean> {
  const [list, ...tabs] = timeInTurns([lastGamesWork, ...INTERVAL_TABS.map(intervalWork)]);
  const bare: Bare = {
    list,
    tabs: Object.fromEntries(
      INTERVAL_TABS.map((interval, i) => [interval, tabs[i]]),
    ) as Bare['tabs'],
  };
  const stop = await serveBuild(PORT, BUILD);
  const profile = await seedStatsProfile(PORT, games);
  try {
    const rows: TableRow[] = [];
    for (const rate of CPU_RATES) rows.push(...(await screenRows(profile, rate, bare)));
    console.log(
      `\nChromium as a Pixel 7, production build, the CPU at full speed and slowed down ` +
        `${CPU_RATES.slice(1).join(', ')} times, the same ${games.length} games archived, their ` +
        `player chosen on the screen. From the tap (when the finger lifted) until the frame after ` +
        `the one that shows the game list, or the tab's table and chart, in ms: the first open ` +
        `from the main menu (its code loaded then), the median of ${OPENINGS - 1} more, and of ` +
        `${TAB_ROUNDS} taps per tab (after ${TAB_WARM_UP_ROUNDS} rounds unmeasured; every tap ` +
        `changes the interval). Floor: the bare computation of the same list or table here, at ` +
        `full speed, median of ${MEASURED_RUNS} runs (the past games sorted, the player's games ` +
        `and the chart's points; or the tab's columns by getHistoricalStats and the chart's ` +
        `points). Swipes: ${SWIPES} of ${SWIPE.distance} px at ${SWIPE.speed} px/s with one ` +
        `finger, each flinging on, and the frames drawn meanwhile. The targets hold at ` +
        `${TARGET_RATE}×.\n`,
    );
    return printTable(rows);
  } finally {
    rmSync(profile, { recursive: true, force: true });
    stop();
  }
}

void screens().then((screensMet) => {
  if (sink === -1) console.log('');
  process.exitCode = met && screensMet ? 0 : 1;
});
