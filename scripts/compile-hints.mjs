// Marks the page's scripts for eager compilation. V8 compiles a function lazily, on its first
// call, on the main thread; the code of a screen (and the start's own code) runs as it loads, so
// each of its functions would be compiled while the player waits for the screen. A file that
// opens with the magic comment is compiled whole as it streams in, off the main thread. The
// workers are left as they are: their code runs off the main thread anyway.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The page's own scripts in a build's browser folder: the entry and the chunks it loads. */
const PAGE_SCRIPT = /^(main|chunk)-[\w-]+\.js$/;

/**
 * Prepends the hint to each page script and shifts its source map by the added line; returns
 * the names of the files it changed.
 */
export function addCompileHints(browserDir) {
  const marked = [];
  for (const name of readdirSync(browserDir).filter((file) => PAGE_SCRIPT.test(file))) {
    const file = join(browserDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
    marked.push(name);
  }
  return marked;
}
