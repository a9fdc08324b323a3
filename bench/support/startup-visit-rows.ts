import { ASSET_KINDS } from './asset-kinds';
import type { TableRow } from './bench-table';
import { kb, MIB, ratio } from './figures';
import { firstVisit, totalBytes } from './first-visit';
import { serviceWorkerPayload } from './service-worker-payload';
import type { StartSubject } from './start-subject';

const TARGET_FIRST_VISIT_BYTES = MIB;

export interface VisitRows {
  readonly rows: TableRow[];
  /** How the bytes went: the browser's Accept-Encoding and the server's encodings. */
  readonly encoding: string;
}

/**
 * What a first visit fetches, by kind, with the service worker blocked (what the page itself
 * needs), and then everything of a first visit with the service worker installing beside it.
 */
export async function firstVisitRows(
  app: StartSubject,
  floor: StartSubject,
  proxyPorts: { readonly app: number; readonly floor: number },
): Promise<VisitRows> {
  const page = {
    app: await firstVisit(app, proxyPorts.app, 'block'),
    floor: await firstVisit(floor, proxyPorts.floor, 'block'),
  };
  const rows: TableRow[] = ASSET_KINDS.map((kind) => ({
    figure: `first visit: ${kind} (kB)`,
    app: kb(page.app.bytes[kind]),
    floor: kb(page.floor.bytes[kind]),
    ratio: ratio(page.app.bytes[kind], page.floor.bytes[kind]),
  }));
  const pageBytes = totalBytes(page.app.bytes);
  const floorBytes = totalBytes(page.floor.bytes);
  rows.push({
    figure: 'first visit: the page and its worker (kB)',
    app: kb(pageBytes),
    floor: kb(floorBytes),
    ratio: ratio(pageBytes, floorBytes),
  });
  const install = await serviceWorkerPayload(app.build, app.port, page.app.accepted);
  rows.push({
    figure: `service worker install: ${install.files} files stored (kB)`,
    app: kb(install.bytes),
  });
  const withWorker = await firstVisit(app, proxyPorts.app, 'allow');
  const everything = totalBytes(withWorker.bytes);
  rows.push({
    figure: `service worker install: fetched beyond the page (kB, ${withWorker.revalidated} of ${withWorker.fetches} answers 304)`,
    app: kb(everything - pageBytes),
  });
  rows.push({
    figure: 'first visit: everything, service worker included (kB)',
    app: kb(everything),
    floor: kb(floorBytes),
    ratio: ratio(everything, floorBytes),
    target: { text: 'under 1 MiB', met: everything < TARGET_FIRST_VISIT_BYTES },
  });
  const encodings = [...new Set([...page.app.encodings, ...withWorker.encodings])];
  return {
    rows,
    encoding: `Accept-Encoding "${page.app.accepted}", answered in ${encodings.join(', ')}`,
  };
}
