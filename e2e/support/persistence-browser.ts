import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type TestInfo } from '@playwright/test';

/**
 * A browser whose profile lives in a folder of its own, so that it can be closed and started
 * again with everything it stored: local storage and the origin private file system.
 */
export class RestartableBrowser {
  private readonly profile = mkdtempSync(join(tmpdir(), 'scorvane-profile-'));

  constructor(private readonly testInfo: TestInfo) {}

  /** Starts the browser on the profile, with the test project's device and Chromium. */
  launch(timezoneId?: string): Promise<BrowserContext> {
    const {
      launchOptions,
      baseURL,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      reducedMotion,
    } = this.testInfo.project.use;
    return chromium.launchPersistentContext(this.profile, {
      executablePath: launchOptions?.executablePath,
      args: launchOptions?.args,
      baseURL,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      reducedMotion,
      timezoneId,
      serviceWorkers: 'block',
    });
  }

  dispose(): void {
    rmSync(this.profile, { recursive: true, force: true });
  }
}
