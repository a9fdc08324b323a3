import { debugLog } from '../errors/debug-log';
import type { StorageOperations, StorageSpace } from './storage-operations';

/**
 * The storage operations on the browser's storage manager. Browsers without one (older ones,
 * pages not served over https) have nothing to tell, and a failed call tells nothing either.
 */
export function browserStorageOperations(manager: StorageManager | undefined): StorageOperations {
  return {
    isKept: () => ask('persisted', () => manager?.persisted?.()),
    requestKeep: () => ask('persist', () => manager?.persist?.()),
    estimate: () =>
      ask('estimate', async (): Promise<StorageSpace | undefined> => {
        const estimate = await manager?.estimate?.();
        const { usage, quota } = estimate ?? {};
        return usage === undefined || quota === undefined ? undefined : { usage, quota };
      }),
  };
}

async function ask<T>(name: string, call: () => Promise<T> | undefined): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    debugLog(`storage ${name} failed`, error);
    return undefined;
  }
}
