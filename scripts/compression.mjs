// How scripts/serve.mjs compresses what it sends, shared with the benches that count the bytes
// of a visit: brotli at its highest quality, as a host that compresses its static files once
// ahead of time does, or gzip for a client that takes no brotli.
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Text (and wasm, which shrinks as well as text does); fonts and images are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.wasm',
]);

/** In the order preferred when a client takes both equally. */
export const ENCODINGS = /** @type {const} */ (['br', 'gzip']);

/** @typedef {(typeof ENCODINGS)[number]} Encoding */

/** @param {string} file */
export function isCompressible(file) {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/**
 * The encoding to send for an Accept-Encoding header, or null for the file as it is: the
 * client's most wanted of brotli and gzip (quality values and `*` count; q=0 refuses).
 * @param {string | undefined} header
 * @returns {Encoding | null}
 */
export function chooseEncoding(header) {
  /** @type {Map<string, number>} */
  const wanted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    wanted.set(token, q === undefined ? 1 : Number(q));
  }
  let best = null;
  let bestQ = 0;
  for (const encoding of ENCODINGS) {
    const q = wanted.get(encoding) ?? wanted.get('*') ?? 0;
    if (q > bestQ) [best, bestQ] = [encoding, q];
  }
  return best;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The body in the encoding. Off the main thread (zlib's pool), so that a server compressing its
 * files at start does them side by side.
 * @param {Buffer} body
 * @param {Encoding} encoding
 * @returns {Promise<Buffer>}
 */
export function compress(body, encoding) {
  if (encoding === 'br') {
    return brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipAsync(body, { level: 9 });
}
