import type { TableRow } from './bench-table';
import { ms, ratio } from './figures';
import { timeFirstTap, type FirstTap } from './first-tap';
import { median } from './median';
import { isEarlyLanguageTapTaken, locateSettingsPlaces } from './settings-tap';
import { locate, type StartSubject } from './start-subject';
import { longestStartTask } from './start-tasks';
import type { Point } from './touch-taps';

export const RATES = [1, 4] as const;
/** The start's longest task is a phone's, not the test machine's. */
const TASK_RATE = 4;
const SETTINGS_RUNS = 7;
/** After the tap on Settings: a player tapping on as the screen comes. */
const SETTINGS_TAP_DELAY_MS = 50;

const TARGET_TAP_RATIO = 2.5;
const TARGET_NEXT_SCREEN_RATIO = 1.5;
const TARGET_TASK_RATIO = 2;

export interface TapRowOptions {
  readonly runs: number;
  readonly settleMs: number;
}

/** Where the Start buttons of the app and the floor lie once their screens have settled. */
async function startPlaces(
  app: StartSubject,
  floor: StartSubject,
  settleMs: number,
): Promise<{ app: Point; floor: Point }> {
  return {
    app: await locate(app, app.start, settleMs),
    floor: await locate(floor, floor.start, settleMs),
  };
}

/**
 * The first taps at each slow-down, app and floor in turns so that both see the same load, and
 * in the same starts the moment the screen that Start brings is drawn (the app's alone).
 */
export async function firstTapRows(
  app: StartSubject,
  floor: StartSubject,
  { runs, settleMs }: TapRowOptions,
): Promise<TableRow[]> {
  const points = await startPlaces(app, floor, settleMs);
  const rows: TableRow[] = [];
  for (const rate of RATES) {
    const starts: { app: FirstTap[]; floor: FirstTap[] } = { app: [], floor: [] };
    for (let run = 0; run < runs; run++) {
      starts.app.push(await timeFirstTap(app, rate, points.app));
      starts.floor.push(await timeFirstTap(floor, rate, points.floor));
    }
    const figure = (pick: (start: FirstTap) => number): [number, number] => [
      median(starts.app.map(pick)),
      median(starts.floor.map(pick)),
    ];
    const drawn = figure((start) => start.drawn);
    const reached = figure((start) => start.reached);
    const [next] = figure((start) => start.next);
    rows.push(
      {
        figure: `${rate}× main menu drawn (ms)`,
        app: ms(drawn[0]),
        floor: ms(drawn[1]),
        ratio: ratio(drawn[0], drawn[1]),
      },
      {
        figure: `${rate}× a tap first reaches Start (ms)`,
        app: ms(reached[0]),
        floor: ms(reached[1]),
        ratio: ratio(reached[0], reached[1]),
        target: {
          text: `within ${TARGET_TAP_RATIO}× the floor`,
          met: reached[0] <= TARGET_TAP_RATIO * reached[1],
        },
      },
      {
        figure: `${rate}× a tap on Start has brought the next screen (ms)`,
        app: ms(next),
        ratio: ratio(next, reached[0]),
        target: {
          text: `within ${TARGET_NEXT_SCREEN_RATIO}× the first tap (ratio: to it)`,
          met: next <= TARGET_NEXT_SCREEN_RATIO * reached[0],
        },
      },
    );
  }
  return rows;
}

/** The longest main-thread task of a first start at 4×, app and floor in turns. */
export async function startTaskRows(
  app: StartSubject,
  floor: StartSubject,
  { runs, settleMs }: TapRowOptions,
): Promise<TableRow[]> {
  const points = await startPlaces(app, floor, settleMs);
  const tasks: { app: number[]; floor: number[] } = { app: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    tasks.app.push(await longestStartTask(app, TASK_RATE, points.app, settleMs));
    tasks.floor.push(await longestStartTask(floor, TASK_RATE, points.floor, settleMs));
  }
  const longest = [median(tasks.app), median(tasks.floor)];
  return [
    {
      figure: `${TASK_RATE}× longest main-thread task of a start (ms)`,
      app: ms(longest[0]),
      floor: ms(longest[1]),
      ratio: ratio(longest[0], longest[1]),
      target: {
        text: `within ${TARGET_TASK_RATIO}× the floor`,
        met: longest[0] <= TARGET_TASK_RATIO * longest[1],
      },
    },
  ];
}

/** Whether a tap on a language soon after the tap on Settings is taken, at each slow-down. */
export async function settingsTapRows(
  app: StartSubject,
  { settleMs }: TapRowOptions,
): Promise<TableRow[]> {
  const places = await locateSettingsPlaces(app, settleMs);
  const rows: TableRow[] = [];
  for (const rate of RATES) {
    let taken = 0;
    for (let run = 0; run < SETTINGS_RUNS; run++) {
      const tap = isEarlyLanguageTapTaken(app, rate, places, SETTINGS_TAP_DELAY_MS, settleMs);
      if (await tap) taken++;
    }
    rows.push({
      figure: `${rate}× a tap ${SETTINGS_TAP_DELAY_MS} ms after navigating to the settings is taken`,
      app: `${taken} of ${SETTINGS_RUNS}`,
      target: {
        text: `${SETTINGS_RUNS} of ${SETTINGS_RUNS}`,
        met: taken === SETTINGS_RUNS,
      },
    });
  }
  return rows;
}
