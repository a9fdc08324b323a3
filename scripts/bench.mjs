// `npm run bench`: builds the production app once (the browser benchmarks measure it),
// then runs every bench/*.bench.ts in turn; each prints its own table.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildApp } from './build.mjs';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';

ensureDependencies();
const env = { ...process.env, CHROME_BIN: ensureChromium() };
const only = process.argv[2];
const benches = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();
if (benches.length === 0) {
  console.error('No benchmark found in bench/.');
  process.exit(1);
}
buildApp([], env);
let failed = false;
for (const file of benches) {
  console.log(`\n### ${file}`);
  try {
    execSync(`npx tsx bench/${file}`, { stdio: 'inherit', env });
  } catch {
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
