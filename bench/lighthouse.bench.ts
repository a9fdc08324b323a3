// Lighthouse on the production build, served compressed by scripts/serve.mjs as `npm start`
// serves it: its default mobile run (simulated slow 4G, 4× CPU slow-down) in Debian's Chromium,
// a fresh profile each, median of 3 runs. The targets are of a first visit as a player gets it,
// the new-version dialog included; the same runs with the version stored beforehand (no
// dialog) stand beside it, so that what the dialog costs shows.
// `npm run bench -- lighthouse` builds the app first; run alone with
// `npm run build && npx tsx bench/lighthouse.bench.ts` (BENCH_PORT_BASE=<port> moves its port).
import { benchPorts } from './support/bench-ports';
import { printTable, type TableRow } from './support/bench-table';
import { ms, ratio } from './support/figures';
import { runLighthouse, type LighthouseFigures } from './support/lighthouse-run';
import { median } from './support/median';
import { serveBuild } from './support/serve-build';

const RUNS = 3;
const PORTS = benchPorts({ app: 4338 });

const TARGET_PERFORMANCE = 95;
const TARGET_BLOCKING_MS = 200;
const TARGET_LCP_MS = 2_500;

interface Figure {
  readonly figure: string;
  readonly pick: (run: LighthouseFigures) => number;
  readonly format: (value: number) => string;
  readonly target?: { readonly text: string; readonly met: (value: number) => boolean };
}

const score = (value: number): string => (Number.isNaN(value) ? '-' : value.toFixed(0));
const seconds = (value: number): string => (Number.isNaN(value) ? '-' : (value / 1000).toFixed(2));

const FIGURES: Figure[] = [
  {
    figure: 'performance score',
    pick: (run) => run.scores.performance,
    format: score,
    target: { text: `at least ${TARGET_PERFORMANCE}`, met: (v) => v >= TARGET_PERFORMANCE },
  },
  {
    figure: 'total blocking time (ms)',
    pick: (run) => run.totalBlockingTime,
    format: ms,
    target: { text: `under ${TARGET_BLOCKING_MS} ms`, met: (v) => v < TARGET_BLOCKING_MS },
  },
  {
    figure: 'largest contentful paint (s)',
    pick: (run) => run.largestContentfulPaint,
    format: seconds,
    target: { text: `under ${TARGET_LCP_MS / 1000} s`, met: (v) => v < TARGET_LCP_MS },
  },
  {
    figure: 'first contentful paint (s)',
    pick: (run) => run.firstContentfulPaint,
    format: seconds,
  },
  { figure: 'speed index (s)', pick: (run) => run.speedIndex, format: seconds },
  { figure: 'time to interactive (s)', pick: (run) => run.timeToInteractive, format: seconds },
  {
    figure: 'accessibility score',
    pick: (run) => run.scores.accessibility,
    format: score,
    target: { text: '100', met: (v) => v === 100 },
  },
  {
    figure: 'best practices score',
    pick: (run) => run.scores['best-practices'],
    format: score,
    target: { text: '100', met: (v) => v === 100 },
  },
];

/** Each title once, with the number of runs in which it failed. */
function failures(runs: readonly LighthouseFigures[], pick: (run: LighthouseFigures) => string[]) {
  const counts = new Map<string, number>();
  for (const run of runs)
    for (const title of pick(run)) counts.set(title, (counts.get(title) ?? 0) + 1);
  return [...counts].map(([title, count]) => `  - ${title} (${count} of ${runs.length} runs)`);
}

async function main(): Promise<void> {
  const stop = await serveBuild(PORTS.app);
  try {
    const url = `http://127.0.0.1:${PORTS.app}/`;
    const first: LighthouseFigures[] = [];
    const returning: LighthouseFigures[] = [];
    // In turns, so that both see the same load of the machine.
    for (let run = 0; run < RUNS; run++) {
      first.push(await runLighthouse(url, { returningUser: false }));
      returning.push(await runLighthouse(url, { returningUser: true }));
    }
    const rows: TableRow[] = FIGURES.map(({ figure, pick, format, target }) => {
      const [visit, back] = [median(first.map(pick)), median(returning.map(pick))];
      return {
        figure,
        app: format(visit),
        floor: format(back),
        ratio: ratio(visit, back),
        target: target && { text: target.text, met: target.met(visit) },
      };
    });
    console.log(
      `Lighthouse, mobile preset (simulated slow 4G, 4× CPU), medians of ${RUNS} runs each on ` +
        'fresh profiles, the build served compressed by scripts/serve.mjs. "first visit": as a ' +
        'player gets it, the new-version dialog shown (the targets); "no dialog": the version ' +
        'stored beforehand. Ratio: first visit to no dialog.\n',
    );
    const met = printTable(rows, ['first', 'no dialog', 'ratio']);
    for (const [name, category] of [
      ['accessibility', 'accessibility'],
      ['best practices', 'best-practices'],
    ] as const) {
      const failed = failures(first, (run) => run.failing[category]);
      if (failed.length > 0)
        console.log(`\nFailing ${name} audits, first visit:\n${failed.join('\n')}`);
    }
    const errored = [...new Set([...first, ...returning].flatMap((run) => run.errored))];
    if (errored.length > 0) {
      console.log(`\nAudits this Lighthouse could not run on this Chromium: ${errored.join(', ')}`);
    }
    process.exitCode = met ? 0 : 1;
  } finally {
    stop();
  }
}

void main();
