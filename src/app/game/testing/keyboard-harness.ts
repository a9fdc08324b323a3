import { ComponentHarness } from '@angular/cdk/testing';

import { KeyboardSize } from '../../settings/settings';
import { KeyHarness } from './key-harness';

/** What the score keyboards share: keys found by what they read, in the size they are given. */
export abstract class KeyboardHarness extends ComponentHarness {
  /** The key that reads `text`. */
  getKey(text: string): Promise<KeyHarness> {
    return this.locatorFor(KeyHarness.with({ text }))();
  }

  /** Taps the keys that read these texts, one after another. */
  async tap(...texts: string[]): Promise<void> {
    for (const text of texts) await (await this.getKey(text)).click();
  }

  async getKeySize(): Promise<KeyboardSize> {
    return (await (await this.host()).hasClass('small'))
      ? KeyboardSize.Small
      : KeyboardSize.Standard;
  }
}
