// Renders the app icon (public/assets/icons/scorvane.svg) into the PNG sizes that the web
// app manifest and the favicon need. Run it after changing the SVG: node scripts/make-icons.mjs
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
import { locateChromium } from './find-chromium.mjs';

const svg = readFileSync('public/assets/icons/scorvane.svg', 'utf8');
const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined });
const page = await browser.newPage();
// The maskable icon keeps the board inside the safe zone (80 % of the size).
const variants = [
  { file: 'icon-192.png', size: 192, scale: 1 },
  { file: 'icon-512.png', size: 512, scale: 1 },
  { file: 'icon-maskable-512.png', size: 512, scale: 0.8 },
  { file: 'favicon-32.png', size: 32, scale: 1 },
];
for (const { file, size, scale } of variants) {
  await page.setViewportSize({ width: size, height: size });
  const inner = Math.round(size * scale);
  await page.setContent(
    `<body style="margin:0;background:#191919;display:grid;place-items:center;height:${size}px">` +
      `<div style="width:${inner}px;height:${inner}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></body>`,
  );
  await page.screenshot({ path: `public/assets/icons/${file}` });
}
await browser.close();
