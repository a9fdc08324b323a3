import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { afterFirstFrame } from '../core/scheduling/after-first-frame';
import { DurableStorageService } from './durable-storage.service';

/**
 * Watches for the first archived game, to ask the device to keep the data then. The watch
 * starts once the first screen is shown: no archived game can come before the archive is read.
 */
export function provideDurableStorage(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const durableStorage = inject(DurableStorageService);
    afterFirstFrame(() => durableStorage.start());
  });
}
