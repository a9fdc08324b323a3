import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * What a task runs, told by the events inside it: the page's start-up and its frames are not the
 * read's work (the read yields with `scheduler.yield`, never with a timer), though they may run
 * while the archive is read.
 */
const START_UP_AND_FRAMES = new Set([
  'FireAnimationFrame',
  'TimerFire',
  'EvaluateScript',
  'v8.evaluateModule',
  'ParseHTML',
]);

/** The longest tasks of the page's main thread while the archive was read, in ms. */
export interface TaskFigures {
  /** Of every task. */
  any: number;
  /** Of the tasks that do the read's work: the worker's pages and the reading between yields. */
  read: number;
}

/** Traces the browser's task runs and user timings until `longestTasksDuring` is called. */
export async function startTracing(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    },
  });
  return {
    /** The longest tasks of the page's main thread that overlap the measure of that name. */
    async longestTasksDuring(measure: string): Promise<TaskFigures> {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      const marks = events.filter((event) => event.name === measure);
      const start = Math.min(...marks.map((event) => event.ts));
      const end = Math.max(...marks.map((event) => event.ts));
      const pid = marks[0]?.pid;
      const main = events.find(
        (event) =>
          event.pid === pid &&
          event.name === 'thread_name' &&
          event.args?.name === 'CrRendererMain',
      );
      const onMain = events.filter(
        (event) => event.pid === pid && event.tid === main?.tid && event.ph === 'X',
      );
      const tasks = onMain.filter(
        (event) =>
          event.name === 'RunTask' && event.ts < end && event.ts + (event.dur ?? 0) > start,
      );
      const isReadWork = (task: TraceEvent) =>
        !onMain.some(
          (event) =>
            START_UP_AND_FRAMES.has(event.name) &&
            event.ts >= task.ts &&
            event.ts < task.ts + (task.dur ?? 0),
        );
      const longest = (found: TraceEvent[]) =>
        Math.max(0, ...found.map((task) => (task.dur ?? 0) / 1000));
      return { any: longest(tasks), read: longest(tasks.filter(isReadWork)) };
    },
  };
}
