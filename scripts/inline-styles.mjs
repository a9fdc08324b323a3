// The global stylesheet goes into index.html whole, in place of its link. As a file of its own,
// loaded without holding the first paint back, it arrived after the loading view had been drawn,
// and the page was styled and laid out again; on a slow phone those passes came before the app's
// code could run. Inline, the page is styled once, as it is parsed. The file itself goes, and
// with it the service worker's copy.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { removeServiceWorkerFiles } from './ngsw-hashes.mjs';

const STYLESHEET_LINK = /<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/;

/** Puts the build's global stylesheet into its index.html; returns the names of the files it changed. */
export function inlineStylesheet(browserDir) {
  const index = join(browserDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const link = STYLESHEET_LINK.exec(html);
  if (!link) throw new Error('index.html links no global stylesheet');
  const name = link[1];
  const css = readFileSync(join(browserDir, name), 'utf8');
  // A closing tag inside would end the element early; minified CSS never holds one.
  if (/<\/style/i.test(css)) throw new Error(`${name} holds a closing style tag`);
  // A function, not a string: `$` in the stylesheet must stay as it is.
  writeFileSync(
    index,
    html.replace(link[0], () => `<style>${css}</style>`),
  );
  rmSync(join(browserDir, name));
  if (existsSync(join(browserDir, `${name}.map`))) rmSync(join(browserDir, `${name}.map`));
  removeServiceWorkerFiles(browserDir, [name]);
  return ['index.html'];
}
