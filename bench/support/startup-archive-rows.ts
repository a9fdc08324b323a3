import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateArchivedGames } from '../fixtures/archived-games';
import { timeArchiveStart, type ArchiveStart } from './archive-start';
import type { TableRow } from './bench-table';
import { launchColdBrowser } from './cold-browser';
import { measuredMedian, mib, MIB, ms, ratio } from './figures';
import { seedArchive } from './seed-archive';
import { locate, subjectUrl, type StartSubject } from './start-subject';

/** The slow-down of the 10,000-game start: a phone's, not the test machine's. */
const ARCHIVE_RATE = 4;
export const GAMES = 10_000;
const SEED = 20_240_501;
/** Every game entered dart by dart: the archive's largest rows, about 7 kB of legs a game. */
const DART_BY_DART_SHARE = 1;

const TARGET_LONG_TASK_MS = 50;
const TARGET_TAP_DELAY_MS = 100;
const TARGET_ANONYMOUS_MEMORY = 250 * MIB;

/** Starts with the archive seeded into a profile of its own, the floor's starts in turns. */
export async function archiveRows(
  app: StartSubject,
  floor: StartSubject,
  { runs, settleMs }: { readonly runs: number; readonly settleMs: number },
): Promise<TableRow[]> {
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
      app: await locate(app, app.field, settleMs),
      floor: await locate(floor, floor.field, settleMs),
    };
    const starts: { app: ArchiveStart[]; floor: ArchiveStart[] } = { app: [], floor: [] };
    for (let run = 0; run < runs; run++) {
      starts.app.push(await timeArchiveStart(app, ARCHIVE_RATE, points.app, profile));
      starts.floor.push(await timeArchiveStart(floor, ARCHIVE_RATE, points.floor));
    }
    // A start in which no tap landed during the read has no wait to count.
    const figure = (pick: (start: ArchiveStart) => number): [number, number] => [
      measuredMedian(starts.app.map(pick)),
      measuredMedian(starts.floor.map(pick)),
    ];
    const prefix = `${ARCHIVE_RATE}× ${GAMES} games:`;
    const [archived] = figure((start) => start.archived);
    const tasks = figure((start) => start.longestTask);
    const delays = figure((start) => start.tapDelay);
    const [taps] = figure((start) => start.taps);
    const anonymous = figure((start) => start.anonymousPeak);
    const resident = figure((start) => start.residentPeak);
    const heaps = figure((start) => start.heap);
    const memoryRow = (label: string, [ofApp, ofFloor]: [number, number]) => ({
      figure: `${prefix} ${label} (MiB)`,
      app: mib(ofApp),
      floor: mib(ofFloor),
      ratio: ratio(ofApp, ofFloor),
    });
    return [
      { figure: `${prefix} all games in the store (ms)`, app: ms(archived) },
      {
        figure: `${prefix} longest task of the read over 50 ms (ms)`,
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
        ...memoryRow('renderer peak anonymous memory, RssAnon', anonymous),
        target: { text: 'under 250 MiB', met: anonymous[0] < TARGET_ANONYMOUS_MEMORY },
      },
      memoryRow('renderer peak resident memory, VmHWM', resident),
      memoryRow('main-thread JS heap after start', heaps),
    ];
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
