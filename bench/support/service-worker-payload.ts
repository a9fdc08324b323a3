import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

interface ServiceWorkerManifest {
  assetGroups?: { installMode: string; urls: string[] }[];
}

export interface ServiceWorkerPayload {
  readonly files: number;
  /** As the server sends them to the browser (see serviceWorkerPayload). */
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

/** The bytes of the body the server sends for the path, encoded as the header asks. */
function bodyBytes(port: number, path: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers = { 'Accept-Encoding': acceptEncoding };
    get({ host: '127.0.0.1', port, path, headers }, (answer) => {
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.on('end', () => resolve(answer.statusCode === 200 ? bytes : 0));
      answer.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * What the service worker stores when it installs: the files it prefetches, plus its own script
 * and its manifest, counted as the server on the port sends them to a browser that takes the
 * encodings of `acceptEncoding`. How much of it goes over the network depends on what the HTTP
 * cache holds.
 */
export async function serviceWorkerPayload(
  build: string,
  port: number,
  acceptEncoding: string,
): Promise<ServiceWorkerPayload> {
  const urls = new Set(prefetchedUrls(build));
  urls.add('/ngsw-worker.js');
  urls.add('/ngsw.json');
  let bytes = 0;
  for (const url of urls) bytes += await bodyBytes(port, url, acceptEncoding);
  return { files: urls.size, bytes };
}
