import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type TestInfo } from '@playwright/test';

/** What the browser is started with: a test project's settings, or a bench's own. */
type BrowserUse = TestInfo['project']['use'];

/**
 * A browser whose profile lives in a folder of its own, so that it can be closed, or killed, and
 * started again with everything it stored: local storage and the origin private file system.
 */
export class RestartableBrowser {
  private readonly profile = mkdtempSync(join(tmpdir(), 'scorvane-profile-'));
  private readonly use: BrowserUse;

  constructor(source: TestInfo | BrowserUse) {
    this.use = 'project' in source ? source.project.use : source;
  }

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
    } = this.use;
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

  /**
   * Kills the browser's main process with SIGKILL, as a phone's system does to a browser in the
   * background, and waits until the context knows it is gone. Closing the context instead would
   * be a graceful exit, which writes everything to disk first.
   */
  async kill(context: BrowserContext): Promise<void> {
    const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
    process.kill(this.mainProcess(), 'SIGKILL');
    await closed;
  }

  dispose(): void {
    rmSync(this.profile, { recursive: true, force: true });
  }

  /** The browser process started on the profile: its other processes carry a `--type=`. */
  private mainProcess(): number {
    const profileArg = `--user-data-dir=${this.profile}`;
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      let args: string[];
      try {
        args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      } catch {
        continue;
      }
      if (args.includes(profileArg) && !args.some((arg) => arg.startsWith('--type='))) {
        return Number(entry);
      }
    }
    throw new Error(`No browser runs on ${this.profile}`);
  }
}
