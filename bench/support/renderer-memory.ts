import { readdirSync, readFileSync } from 'node:fs';

interface ProcessInfo {
  readonly pid: number;
  readonly parent: number;
  readonly commandLine: string;
}

function readProcess(pid: number): ProcessInfo | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may itself hold spaces and parentheses.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const commandLine = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
    return { pid, parent: Number(fields[1]), commandLine };
  } catch {
    return null;
  }
}

/** The high-water mark of the process's resident memory (VmHWM), in bytes. */
function peakResident(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kilobytes = /^VmHWM:\s+(\d+) kB$/m.exec(status)?.[1];
    return kilobytes === undefined ? 0 : Number(kilobytes) * 1024;
  } catch {
    return 0;
  }
}

/**
 * The peak resident memory of the largest renderer process of the browser launched on the
 * profile: the page's renderer, with everything it holds (the page's JavaScript heap, the DOM,
 * the layers, the dedicated worker with its wasm heap, and the browser's code as far as it is
 * paged in, about 90 MiB that every page pays). Exact, not sampled: the kernel keeps the peak.
 * Linux only (it reads /proc); read it before the browser is closed.
 */
export function peakRendererMemory(profile: string): number {
  const processes = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map((name) => readProcess(Number(name)))
    .filter((info): info is ProcessInfo => info !== null);
  const browser = processes.find(
    (info) =>
      info.commandLine.includes(`--user-data-dir=${profile}`) &&
      !info.commandLine.includes('--type='),
  );
  if (!browser) throw new Error(`No browser runs on the profile ${profile}`);
  const descendants = new Set([browser.pid]);
  // Children can be listed before their parents: go over the list until nothing is added.
  for (let added = true; added;) {
    added = false;
    for (const info of processes) {
      if (!descendants.has(info.pid) && descendants.has(info.parent)) {
        descendants.add(info.pid);
        added = true;
      }
    }
  }
  // The browser's own pages (its user interface, extensions) have renderers of their own.
  const renderers = processes.filter(
    (info) =>
      descendants.has(info.pid) &&
      info.commandLine.includes('--type=renderer') &&
      !info.commandLine.includes('--top-chrome-webui') &&
      !info.commandLine.includes('--extension-process'),
  );
  return Math.max(0, ...renderers.map((info) => peakResident(info.pid)));
}
