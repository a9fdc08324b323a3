import {
  BaseHarnessFilters,
  ComponentHarnessConstructor,
  HarnessPredicate,
} from '@angular/cdk/testing';

import { Multiplier } from '../../engine/game-records';
import { KeyboardSize } from '../../settings/settings';
import { KeyboardHarness } from './keyboard-harness';
import { KeyHarness } from './key-harness';

/** Criteria for finding number keyboards. */
export interface ThreeDartInputHarnessFilters extends BaseHarnessFilters {
  /** The multiplier the next number takes. */
  multiplier?: Multiplier;
  keySize?: KeyboardSize;
}

/** The number keyboard, tapped key by key as a player does. */
export class ThreeDartInputHarness extends KeyboardHarness {
  static hostSelector = 'app-three-dart-input';

  /** Double before Triple, in the order the keyboard shows them. */
  private readonly multiplierKeys = this.locatorForAll(
    KeyHarness.with({ selector: '.multiplier' }),
  );

  static with<T extends ThreeDartInputHarness>(
    this: ComponentHarnessConstructor<T>,
    options: ThreeDartInputHarnessFilters = {},
  ): HarnessPredicate<T> {
    return new HarnessPredicate(this, options)
      .addOption(
        'multiplier',
        options.multiplier,
        async (harness, multiplier) => (await harness.getMultiplier()) === multiplier,
      )
      .addOption(
        'keySize',
        options.keySize,
        async (harness, keySize) => (await harness.getKeySize()) === keySize,
      );
  }

  /** Single while neither Double nor Triple is on. */
  async getMultiplier(): Promise<Multiplier> {
    const [double, triple] = await this.multiplierKeys();
    if (await double.isPressed()) return Multiplier.Double;
    if (await triple.isPressed()) return Multiplier.Triple;
    return Multiplier.Single;
  }

  /** Whether the keys are out of reach of taps, the keyboard and screen readers alike. */
  async isInert(): Promise<boolean> {
    return (await (await this.host()).getAttribute('inert')) !== null;
  }
}
