// Serves the production build as a phone would load it: static files, the app shell for every
// route, and the caching headers and compression of a well-set static host. A file whose name
// carries its content hash never changes, so it may be kept for a year; every other file is
// checked again on each fetch (ETag), so that no cache hides a new build from the service
// worker, while an unchanged file costs a 304 instead of its bytes: the service worker's install
// then takes what the page has just loaded from the HTTP cache instead of downloading it a
// second time. Text goes out in brotli or gzip, as the client asks, compressed once per file at
// start (again only when the file changes on disk), as a host that compresses ahead of time.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { chooseEncoding, compress, ENCODINGS, isCompressible } from './compression.mjs';

const { values } = parseArgs({
  options: {
    host: { type: 'string', default: '127.0.0.1' },
    port: { type: 'string', default: '4200' },
    root: { type: 'string', default: 'dist/scorvane/browser' },
  },
});

const root = resolve(values.root);
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build found in ${root}. Run "npx ng build" first.`);
  process.exit(1);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** The build's names with a content hash: main-HVYOUMCH.js, media/roboto-…-LOX3CHMS.woff2. */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/** Maps a request path to a file under the root, or null when it would leave the root. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return null;
  return file;
}

/** The file's version: its ETag without the encoding. */
const versionOf = (stats) => `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;

/**
 * Per compressible file, its version and the bodies to send, by encoding (an encoding that does
 * not make the file smaller is left out: the file goes as it is).
 * @type {Map<string, { version: string, bodies: Promise<Map<string, Buffer>> }>}
 */
const compressed = new Map();

function bodiesOf(file, stats) {
  const version = versionOf(stats);
  const known = compressed.get(file);
  if (known?.version === version) return known.bodies;
  const bodies = (async () => {
    const plain = readFileSync(file);
    const found = new Map([['identity', plain]]);
    for (const encoding of ENCODINGS) {
      const body = await compress(plain, encoding);
      if (body.length < plain.length) found.set(encoding, body);
    }
    return found;
  })();
  compressed.set(file, { version, bodies });
  return bodies;
}

function* filesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Whether the client's If-None-Match names the ETag (a list, weak or not, or `*`). */
function matches(header, etag) {
  if (!header) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

async function answer(req, res) {
  let file = fileFor(req.url ?? '/');
  if (file === null) {
    res.writeHead(400).end('Bad request');
    return;
  }
  const isFile = existsSync(file) && statSync(file).isFile();
  if (!isFile) {
    // Routes without a file extension are app routes: hand out the app shell.
    if (extname(file) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    file = join(root, 'index.html');
  }
  const stats = statSync(file);
  const bodies = isCompressible(file) ? await bodiesOf(file, stats) : null;
  const wanted = bodies ? chooseEncoding(req.headers['accept-encoding']) : null;
  const encoding = wanted && bodies?.has(wanted) ? wanted : null;
  const version = versionOf(stats);
  const etag = `W/"${encoding ? `${version}-${encoding}` : version}"`;
  const headers = {
    'Cache-Control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    // A cache in between must not hand one client's encoding to another.
    ...(bodies ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  const body = bodies?.get(encoding ?? 'identity');
  res.writeHead(200, {
    ...headers,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Content-Length': body?.length ?? stats.size,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  if (body) res.end(body);
  else createReadStream(file).pipe(res);
}

const server = createServer((req, res) => {
  answer(req, res).catch((error) => {
    console.error(error);
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
    res.end();
  });
});

const started = Date.now();
await Promise.all(
  [...filesUnder(root)].filter(isCompressible).map((file) => bodiesOf(file, statSync(file))),
);
server.listen(Number(values.port), values.host, () => {
  console.log(
    `Scorvane is served on http://${values.host}:${values.port} ` +
      `(compressed in ${Date.now() - started} ms)`,
  );
});
