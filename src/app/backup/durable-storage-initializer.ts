import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { DurableStorageService } from './durable-storage.service';

/** Watches from the start for the first archived game, to ask the device to keep the data then. */
export function provideDurableStorage(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(DurableStorageService).start());
}
