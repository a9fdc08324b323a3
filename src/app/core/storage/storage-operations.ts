import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { browserStorageOperations } from './storage-browser-operations';

/** How much of the device's storage the app's origin takes, and how much it may take, in bytes. */
export interface StorageSpace {
  usage: number;
  quota: number;
}

/**
 * Whether the device keeps the app's data when space runs low, and how much it holds. Each
 * operation resolves with undefined where the device cannot tell, and never rejects.
 */
export interface StorageOperations {
  /** Whether the data stays until the user deletes it. */
  isKept(): Promise<boolean | undefined>;
  /** Asks the device to keep the data; resolves with whether it is kept now. */
  requestKeep(): Promise<boolean | undefined>;
  estimate(): Promise<StorageSpace | undefined>;
}

/** The browser's storage manager by default; a native shell provides its own. */
export const STORAGE_OPERATIONS = new InjectionToken<StorageOperations>('StorageOperations', {
  providedIn: 'root',
  factory: () => browserStorageOperations(inject(DOCUMENT).defaultView?.navigator.storage),
});
