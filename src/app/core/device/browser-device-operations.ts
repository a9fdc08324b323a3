import { DOCUMENT, inject, Injectable } from '@angular/core';
import { DeviceInfo, DeviceOperations } from './device-operations';

/** Short enough to feel like a key click. */
const VIBRATION_MS = 30;

/** The device operations on the browser's own facilities; a missing facility does nothing. */
@Injectable({ providedIn: 'root' })
export class BrowserDeviceOperations implements DeviceOperations {
  private readonly document = inject(DOCUMENT);
  private readonly navigator = this.document.defaultView?.navigator;
  /** Whether the display should stay awake. */
  private keepAwake = false;
  private wakeLock: WakeLockSentinel | null = null;

  constructor() {
    // The browser lets a wake lock go whenever the page is hidden; take it again on return.
    this.document.addEventListener('visibilitychange', () => {
      if (this.keepAwake) this.requestWakeLock().catch(() => undefined);
    });
  }

  vibrate(): void {
    if (typeof this.navigator?.vibrate === 'function') this.navigator.vibrate(VIBRATION_MS);
  }

  async setKeepAwake(keepAwake: boolean): Promise<void> {
    this.keepAwake = keepAwake;
    if (keepAwake) {
      await this.requestWakeLock();
    } else {
      const wakeLock = this.wakeLock;
      this.wakeLock = null;
      await wakeLock?.release();
    }
  }

  setNavigationBarColor(color: string): void {
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
  }

  getDevice(): DeviceInfo {
    return { platform: 'browser' };
  }

  exitApp(): void {
    // Browsers close only windows that a script opened, or an installed app's window.
    this.document.defaultView?.close();
  }

  private async requestWakeLock(): Promise<void> {
    const wakeLocks = this.navigator?.wakeLock;
    if (!wakeLocks || this.wakeLock || this.document.visibilityState !== 'visible') return;
    const wakeLock = await wakeLocks.request('screen');
    if (!this.keepAwake || this.wakeLock) {
      await wakeLock.release();
      return;
    }
    this.wakeLock = wakeLock;
    wakeLock.addEventListener('release', () => {
      if (this.wakeLock === wakeLock) this.wakeLock = null;
    });
  }
}
