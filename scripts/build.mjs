// `npm run build`: the production build, its chunks merged. Left alone, the bundler splits the
// code shared by the lazy screens into dozens of small files, and the first screen waits for
// more of them than the page can announce ahead (index.html preloads ten), so a second round
// of requests follows the first; merged, the first screen is one file. Extra arguments go to
// `ng build` (`--output-path tmp/dist-x`). That file is then cut into parts that compile side
// by side (scripts/split-entry.mjs), the page's scripts are marked for eager compilation
// (scripts/compile-hints.mjs), index.html takes the global stylesheet in (scripts/inline-styles.mjs),
// and the service worker's manifest follows.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';
import { inlineStylesheet } from './inline-styles.mjs';
import { addServiceWorkerFiles, updateServiceWorkerHashes } from './ngsw-hashes.mjs';
import { splitEntry } from './split-entry.mjs';

/** The environment of a build whose chunks are merged after bundling. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The project's own output folder, unless the arguments name another. */
const DEFAULT_OUTPUT = 'dist/scorvane';

function outputPath(args) {
  const index = args.findIndex(
    (arg) => arg === '--output-path' || arg.startsWith('--output-path='),
  );
  if (index < 0) return DEFAULT_OUTPUT;
  return args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
}

/** Builds the production app; throws when the build fails. */
export function buildApp(args = [], env = process.env) {
  execFileSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    env: { ...env, ...BUILD_ENV },
  });
  const output = outputPath(args);
  const browser = join(output, 'browser');
  const styled = inlineStylesheet(browser);
  const entryFiles = splitEntry(browser);
  addServiceWorkerFiles(browser, entryFiles.slice(0, -1), entryFiles.at(-1));
  updateServiceWorkerHashes(browser, [
    ...styled,
    ...entryFiles,
    // The split announces the entry's parts in it.
    'index.html',
    ...addCompileHints(browser),
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildApp(process.argv.slice(2));
  } catch {
    process.exit(1);
  }
}
