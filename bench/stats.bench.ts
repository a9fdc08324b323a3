// Historical statistics of one player over a large archive, against a plain pass that only sums
// the points and darts of his visits: the floor that any figure over his visits must pay.
// Run: npx tsx bench/stats.bench.ts
import { Game } from '../src/app/engine/game-records';
import { getRequiredDarts, getThrowScore } from '../src/app/engine/scoring';
import { getHistoricalStats } from '../src/app/stats/stats-tables';
import { generateArchivedGames } from './fixtures/archived-games';

const GAMES = 10_000;
const SEED = 20_240_501;
const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 31;
const TARGET_MS = 150;
const TARGET_RATIO = 5;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
if (sink === -1) console.log('');
process.exitCode = met ? 0 : 1;
