import { extname } from 'node:path';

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
