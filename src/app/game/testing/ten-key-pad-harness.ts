import {
  BaseHarnessFilters,
  ComponentHarnessConstructor,
  HarnessPredicate,
} from '@angular/cdk/testing';

import { KeyboardSize } from '../../settings/settings';
import { KeyboardHarness } from './keyboard-harness';

/** Criteria for finding ten-key pads. */
export interface TenKeyPadHarnessFilters extends BaseHarnessFilters {
  /** The number typed so far, as shown above the keys. */
  value?: string | RegExp;
  keySize?: KeyboardSize;
}

/** The pad that takes a visit as its total, tapped key by key as a player does. */
export class TenKeyPadHarness extends KeyboardHarness {
  static hostSelector = 'app-ten-key-pad';

  private readonly valueElement = this.locatorFor('output');
  private readonly playerElement = this.locatorFor('.player');

  static with<T extends TenKeyPadHarness>(
    this: ComponentHarnessConstructor<T>,
    options: TenKeyPadHarnessFilters = {},
  ): HarnessPredicate<T> {
    return new HarnessPredicate(this, options)
      .addOption('value', options.value, (harness, value) =>
        HarnessPredicate.stringMatches(harness.getValue(), value),
      )
      .addOption(
        'keySize',
        options.keySize,
        async (harness, keySize) => (await harness.getKeySize()) === keySize,
      );
  }

  async getValue(): Promise<string> {
    return (await this.valueElement()).text();
  }

  /** The line above the keys that names the player to throw. */
  async getPlayerLine(): Promise<string> {
    return (await this.playerElement()).text();
  }

  /** Whether the pad holds the taps after a visit, as assistive technology is told. */
  async isHeld(): Promise<boolean> {
    return (await (await this.host()).getAttribute('aria-disabled')) === 'true';
  }
}
