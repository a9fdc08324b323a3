import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { servedBytes } from './asset-kinds';

interface ServiceWorkerManifest {
  assetGroups?: { installMode: string; urls: string[] }[];
}

export interface ServiceWorkerPayload {
  readonly files: number;
  /** As gzip would serve them (see servedBytes). */
  readonly bytes: number;
}

/**
 * What the service worker downloads when it installs: the files of the asset groups it
 * prefetches (from the built ngsw.json), fetched again past the HTTP cache whether or not the
 * page already has them, plus its own script and its manifest.
 */
export function serviceWorkerPayload(build: string): ServiceWorkerPayload {
  const manifest = JSON.parse(
    readFileSync(join(build, 'ngsw.json'), 'utf8'),
  ) as ServiceWorkerManifest;
  const urls = new Set(
    (manifest.assetGroups ?? [])
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls),
  );
  urls.add('/ngsw-worker.js');
  urls.add('/ngsw.json');
  let bytes = 0;
  for (const url of urls) {
    const file = join(build, decodeURIComponent(url));
    if (statSync(file, { throwIfNoEntry: false })?.isFile())
      bytes += servedBytes(readFileSync(file));
  }
  return { files: urls.size, bytes };
}
