import { readdirSync, readFileSync } from 'node:fs';

/** The parent of a process, or null once it is gone. */
function parentOf(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may itself hold spaces and parentheses.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

function commandLineOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
}

/** A field of /proc/<pid>/status in bytes (0 once the process is gone). */
function statusBytes(pid: number, field: 'VmHWM' | 'RssAnon'): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kilobytes = new RegExp(`^${field}:\\s+(\\d+) kB$`, 'm').exec(status)?.[1];
    return kilobytes === undefined ? 0 : Number(kilobytes) * 1024;
  } catch {
    return 0;
  }
}

/**
 * The renderer processes of the page of the browser launched on the profile (the browser's own
 * pages, its user interface and extensions, have renderers of their own, left out). The list is
 * read again every few tens of ms while a start runs, so what cannot change is read once: a
 * process's parent, and a renderer's command line (a process just forked from the zygote may not
 * show its own yet, so the others are read again).
 */
function rendererFinder(profile: string): () => number[] {
  const parents = new Map<number, number | null>();
  const renderers = new Set<number>();
  let browser: number | undefined;
  return () => {
    const alive = readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .map(Number);
    for (const pid of alive) if (!parents.has(pid)) parents.set(pid, parentOf(pid));
    browser ??= alive.find((pid) => {
      const commandLine = commandLineOf(pid);
      return commandLine.includes(`--user-data-dir=${profile}`) && !commandLine.includes('--type=');
    });
    if (browser === undefined) throw new Error(`No browser runs on the profile ${profile}`);
    const descendants = new Set([browser]);
    // Children can be listed before their parents: go over the list until nothing is added.
    for (let added = true; added;) {
      added = false;
      for (const pid of alive) {
        const parent = parents.get(pid);
        if (!descendants.has(pid) && parent != null && descendants.has(parent)) {
          descendants.add(pid);
          added = true;
        }
      }
    }
    for (const pid of descendants) {
      if (renderers.has(pid)) continue;
      const commandLine = commandLineOf(pid);
      if (
        commandLine.includes('--type=renderer') &&
        !commandLine.includes('--top-chrome-webui') &&
        !commandLine.includes('--extension-process')
      )
        renderers.add(pid);
    }
    return [...descendants].filter((pid) => renderers.has(pid));
  };
}

export interface RendererMemory {
  /**
   * The peak of the largest renderer's anonymous resident memory (RssAnon), sampled: what the
   * page itself holds (its JavaScript heap, the DOM, the layers, the dedicated worker with its
   * wasm heap), without the browser's code paged in from its files.
   */
  readonly anonymousPeak: number;
  /** The kernel's high-water mark of its whole resident memory (VmHWM), that code included. */
  readonly residentPeak: number;
}

/**
 * Samples the memory of the page's renderer every `everyMs` until `stop` (read it before the
 * browser is closed; stopping again does no harm). Linux only: it reads /proc.
 */
export function sampleRendererMemory(profile: string, everyMs = 50): { stop(): RendererMemory } {
  const renderers = rendererFinder(profile);
  let anonymousPeak = 0;
  const sample = (): number[] => {
    const pids = renderers();
    for (const pid of pids) anonymousPeak = Math.max(anonymousPeak, statusBytes(pid, 'RssAnon'));
    return pids;
  };
  sample();
  const timer = setInterval(sample, everyMs);
  return {
    stop: () => {
      clearInterval(timer);
      const pids = sample();
      const residentPeak = Math.max(0, ...pids.map((pid) => statusBytes(pid, 'VmHWM')));
      return { anonymousPeak, residentPeak };
    },
  };
}
