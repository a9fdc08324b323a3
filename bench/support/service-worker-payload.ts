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

/** The files of the asset groups that the service worker prefetches, from the built ngsw.json. */
export function prefetchedUrls(build: string): string[] {
  const manifest = JSON.parse(
    readFileSync(join(build, 'ngsw.json'), 'utf8'),
  ) as ServiceWorkerManifest;
  return (manifest.assetGroups ?? [])
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
}

/**
 * What the service worker stores when it installs: the files it prefetches, plus its own script
 * and its manifest. How much of it goes over the network depends on what the HTTP cache holds.
 */
export function serviceWorkerPayload(build: string): ServiceWorkerPayload {
  const urls = new Set(prefetchedUrls(build));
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
