import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ASSET_KINDS = [
  'JavaScript',
  'worker',
  'wasm',
  'fonts',
  'texts',
  'styles',
  'other',
] as const;
export type AssetKind = (typeof ASSET_KINDS)[number];

/**
 * The kind of a fetched file by its path and, when the browser says it (Sec-Fetch-Dest), what
 * it was fetched as: a script run by a worker counts as worker, whatever its name.
 */
export function assetKind(path: string, destination?: string): AssetKind {
  if (destination === 'worker' || destination === 'serviceworker') return 'worker';
  const file = path.split('?')[0];
  if (file.startsWith('/assets/i18n/') && file.endsWith('.json')) return 'texts';
  switch (extname(file)) {
    case '.js':
    case '.mjs':
      return 'JavaScript';
    case '.wasm':
      return 'wasm';
    case '.woff2':
    case '.woff':
    case '.ttf':
      return 'fonts';
    case '.css':
      return 'styles';
    default:
      return 'other';
  }
}

/**
 * Bytes on the wire if the server compressed the response with gzip as a web server does by
 * default, or as it is where gzip does not make it smaller (fonts, images): scripts/serve.mjs
 * itself does not compress, and a phone is not served the way the test machine is.
 */
export function servedBytes(body: Buffer): number {
  return Math.min(body.length, gzipSync(body, { level: 6 }).length);
}
