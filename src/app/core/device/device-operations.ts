import { InjectionToken } from '@angular/core';

/** What the device tells about itself. */
export interface DeviceInfo {
  platform: string;
}

/** The device facilities the app uses; each may be asynchronous and may fail. */
export interface DeviceOperations {
  vibrate(): void | Promise<void>;
  setKeepAwake(keepAwake: boolean): void | Promise<void>;
  /** Takes a colour as "#" and six hexadecimal digits. */
  setNavigationBarColor(color: string): void | Promise<void>;
  getDevice(): DeviceInfo | undefined;
  exitApp(): void | Promise<void>;
}

/**
 * Operations of a native shell that replace the browser's one by one; those it leaves out
 * stay the browser's.
 */
export const NATIVE_DEVICE_OPERATIONS = new InjectionToken<Partial<DeviceOperations>>(
  'NativeDeviceOperations',
);
