import { defineConfig, devices } from '@playwright/test';
import { locateChromium } from './scripts/find-chromium.mjs';

/**
 * Where the browser tests serve the production build. E2E_PORT and E2E_BUILD let two builds be
 * tested side by side on one machine (a build of a branch in its own folder, on its own port).
 */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4321);
const E2E_BUILD = process.env['E2E_BUILD'] ?? 'dist/scorvane/browser';

export default defineConfig({
  testDir: './e2e',
  outputDir: './tmp/e2e-results',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'tmp/e2e-report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    trace: 'retain-on-failure',
    // The screens are checked as they rest; one test in error-reload.spec.ts keeps motion on.
    reducedMotion: 'reduce',
  },
  projects: [
    {
      name: 'pixel-7',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: locateChromium() ?? undefined,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `node scripts/serve.mjs --port ${E2E_PORT} --root ${E2E_BUILD}`,
    url: `http://127.0.0.1:${E2E_PORT}`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
