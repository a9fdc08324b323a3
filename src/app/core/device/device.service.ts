import { inject, Injectable } from '@angular/core';
import { BrowserDeviceOperations } from './browser-device-operations';
import { Database } from '../database/database';
import { debugLog } from '../errors/debug-log';
import { DeviceInfo, DeviceOperations, NATIVE_DEVICE_OPERATIONS } from './device-operations';

/**
 * The app's only door to the device: the database and the device operations. Each
 * operation is the native shell's where one is provided, else the browser's; none ever
 * throws or rejects to its caller.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  /** The same database access for the whole run. */
  readonly database = inject(Database);
  private readonly operations = mergeOperations(
    inject(BrowserDeviceOperations),
    inject(NATIVE_DEVICE_OPERATIONS, { optional: true }) ?? {},
  );

  vibrate(): void {
    this.run('vibrate', () => this.operations.vibrate());
  }

  setKeepAwake(keepAwake: boolean): void {
    this.run('setKeepAwake', () => this.operations.setKeepAwake(keepAwake));
  }

  setNavigationBarColor(color: string): void {
    this.run('setNavigationBarColor', () => this.operations.setNavigationBarColor(color));
  }

  /** The device record, at once; nothing when the device cannot tell. */
  getDevice(): DeviceInfo | undefined {
    try {
      return this.operations.getDevice();
    } catch (error) {
      debugLog('getDevice failed', error);
      return undefined;
    }
  }

  exitApp(): void {
    this.run('exitApp', () => this.operations.exitApp());
  }

  private run(name: string, operation: () => void | Promise<void>): void {
    try {
      Promise.resolve(operation()).catch((error: unknown) => debugLog(`${name} failed`, error));
    } catch (error) {
      debugLog(`${name} failed`, error);
    }
  }
}

function mergeOperations(
  browser: DeviceOperations,
  native: Partial<DeviceOperations>,
): DeviceOperations {
  return {
    vibrate: () => (native.vibrate ?? browser.vibrate.bind(browser))(),
    setKeepAwake: (keepAwake) =>
      (native.setKeepAwake ?? browser.setKeepAwake.bind(browser))(keepAwake),
    setNavigationBarColor: (color) =>
      (native.setNavigationBarColor ?? browser.setNavigationBarColor.bind(browser))(color),
    getDevice: () => (native.getDevice ?? browser.getDevice.bind(browser))(),
    exitApp: () => (native.exitApp ?? browser.exitApp.bind(browser))(),
  };
}
