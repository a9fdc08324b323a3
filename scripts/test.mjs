// `npm test`: lint, type check, unit tests and browser tests, then one closing line
// "N passed, N failed" with the totals of the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';

ensureDependencies();
/**
 * Declared outside the try because the environment below needs it. When no browser can be had, the
 * run ends here with code 1, before any step has started and without the closing totals.
 */
let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: chromium, NO_COLOR: '1', FORCE_COLOR: '0' };

mkdirSync('tmp', { recursive: true });
const UNIT_REPORT = 'tmp/unit-report.json';
const E2E_REPORT = 'tmp/e2e-report.json';
// A step that dies before it writes its report would otherwise be counted with the totals of an
// earlier run; with the file gone, the totals functions count one failure instead.
rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });

const failedSteps = [];
/**
 * Runs a command in the shell with its output passed straight through, and records the name on
 * failure instead of stopping, so the later steps still run. A command ended by a signal has the
 * status null and so counts as failed too.
 */
function step(name, command) {
  console.log(`\n=== ${name}: ${command}`);
  const result = spawnSync(command, { stdio: 'inherit', shell: true, env });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

step('lint', 'npx ng lint && npx prettier --check . --log-level warn');
step(
  'type check',
  'npx tsc --noEmit -p tsconfig.app.json && npx tsc --noEmit -p tsconfig.spec.json && npx tsc --noEmit -p tsconfig.e2e.json',
);
step(
  'unit tests',
  `npx ng test --watch=false --reporters=json --output-file=${UNIT_REPORT} --reporters=default`,
);
// The browser tests run only after a successful build. Otherwise they are listed as not run, and
// their missing report adds one failure to the totals.
if (step('build', 'node scripts/build.mjs')) step('browser tests', 'npx playwright test');
else failedSteps.push('browser tests (not run)');

/** Totals from a Vitest or Playwright JSON report; a missing report counts as one failure. */
function unitTotals() {
  if (!existsSync(UNIT_REPORT)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(UNIT_REPORT, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}
function e2eTotals() {
  if (!existsSync(E2E_REPORT)) return { passed: 0, failed: 1 };
  const { stats } = JSON.parse(readFileSync(E2E_REPORT, 'utf8'));
  // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected, 1 flaky
  // and 2 unexpected give 11 passed, 2 failed.
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const unit = unitTotals();
const e2e = e2eTotals();
console.log(`\nUnit tests: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`Browser tests: ${e2e.passed} passed, ${e2e.failed} failed`);
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
// The exit code follows the steps, not the test totals: a lint error alone ends with "0 failed" in
// the last line and still exits with 1.
process.exit(failedSteps.length > 0 ? 1 : 0);
