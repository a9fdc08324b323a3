// Renders the app icon (the board that the loading view in src/index.html draws) into the PNG
// sizes that the web app manifest and the favicon need, and writes public/favicon.ico from the
// small ones, each in the fewest bytes (scripts/png-repack.mjs). Run it after changing that
// drawing: node scripts/make-icons.mjs
import { chromium } from 'playwright';
import { readFileSync, writeFileSync } from 'node:fs';
import { locateChromium } from './find-chromium.mjs';
import { repackPng } from './png-repack.mjs';

const board = readFileSync('src/index.html', 'utf8').match(
  /<svg class="board"[\s\S]*?<\/svg>/,
)?.[0];
if (!board) throw new Error('src/index.html has no <svg class="board"> to draw the icon from');
const svg = board.replace(/ class="board"| focusable="false"/g, '');

const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined });
const page = await browser.newPage();

async function render(size, scale = 1) {
  await page.setViewportSize({ width: size, height: size });
  const inner = Math.round(size * scale);
  await page.setContent(
    `<body style="margin:0;background:#191919;display:grid;place-items:center;height:${size}px">` +
      `<div style="width:${inner}px;height:${inner}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></body>`,
  );
  return repackPng(await page.screenshot());
}

/**
 * An icon file whose entries are PNG images, as every browser reads them: a few kB where the
 * bitmap entries of the usual tools take 15, and the browser asks for it on every first visit.
 */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size, entry);
    header.writeUInt8(size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => png)]);
}

// The maskable icon keeps the board inside the safe zone (80 % of the size).
const variants = [
  { file: 'icon-192.png', size: 192, scale: 1 },
  { file: 'icon-512.png', size: 512, scale: 1 },
  { file: 'icon-maskable-512.png', size: 512, scale: 0.8 },
  { file: 'favicon-32.png', size: 32, scale: 1 },
];
const drawn = {};
for (const { file, size, scale } of variants) {
  drawn[file] = await render(size, scale);
  writeFileSync(`public/assets/icons/${file}`, drawn[file]);
}
const favicon = [
  { size: 16, png: await render(16) },
  { size: 32, png: drawn['favicon-32.png'] },
];
writeFileSync('public/favicon.ico', icoOf(favicon));
await browser.close();
