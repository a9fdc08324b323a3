// Lists in index.html the code of the screens that the first screen's Start leads to. A lazily
// loaded screen is a chain of files: each file's imports are asked for only once it has arrived,
// and on a slow phone every link of the chain waits for the busy main thread, so a tap on Start
// waited for several rounds of requests. Announced as module preloads, the whole chain is fetched
// and compiled at once, at low priority and without being run; the tap then only runs it. The
// list is inert (a template) until the app announces it: at once on a start that shows only the
// first screen, and only once a new version's dialog is shown otherwise, so that on a first visit
// over a slow network these files do not hold back the dialog. The bundler's statistics
// (stats.json) tell which files hold a screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The screen Start leads to on a first start: choosing the players, a few small files. The
 * players menu, where Start leads later on, holds the toolkit's drag and drop; its code loads
 * once the first screen is shown (see MainMenuComponent) rather than on every first visit.
 */
export const SCREENS_AFTER_START = [
  'src/app/players/select-players-menu/select-players-menu.component.ts',
];

const bare = (path) => path.replace(/^browser\//, '');

/** The files a screen needs beyond the entry file, its own file first. */
export function screenFiles(stats, source) {
  const outputs = Object.fromEntries(Object.entries(stats.outputs).map(([k, v]) => [bare(k), v]));
  const own = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && outputs[file].inputs?.[source] !== undefined,
  );
  if (!own) throw new Error(`No built file holds ${source}`);
  const files = [];
  const pending = [own];
  while (pending.length > 0) {
    const file = pending.shift();
    if (files.includes(file) || file.startsWith('main-')) continue;
    files.push(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement') pending.push(bare(path));
    }
  }
  return files;
}

/** The id of the list in index.html (core/routing/announce-screen-files.ts reads it). */
const SCREEN_FILES_ID = 'screen-files';

/** Adds the list of preloads to index.html; returns the names of the files it changed. */
export function addScreenPreloads(outputDir, sources = SCREENS_AFTER_START) {
  const stats = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const index = join(outputDir, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const files = [...new Set(sources.flatMap((source) => screenFiles(stats, source)))];
  const links = files
    .filter((file) => !html.includes(`href="${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`)
    .join('');
  if (links === '') return [];
  const list = `<template id="${SCREEN_FILES_ID}">${links}</template>`;
  writeFileSync(index, html.replace('</body>', `${list}</body>`));
  return ['index.html'];
}
