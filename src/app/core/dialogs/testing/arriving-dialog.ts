import { Type } from '@angular/core';

import type { DialogLoader } from '../dialog-component';

export interface ArrivingDialog {
  /** Counts as loading until `arrive`. */
  readonly load: DialogLoader;
  /** The dialog's code comes in. */
  arrive(): void;
  /** Its load fails. */
  fail(error: Error): void;
}

/** A loader whose code arrives when the test says so, to look at a dialog still loading. */
export function arrivingDialog(component: Type<unknown>): ArrivingDialog {
  let resolve!: (component: Type<unknown>) => void;
  let reject!: (error: Error) => void;
  const loading = new Promise<Type<unknown>>((onLoad, onFail) => {
    resolve = onLoad;
    reject = onFail;
  });
  return { load: () => loading, arrive: () => resolve(component), fail: (error) => reject(error) };
}
