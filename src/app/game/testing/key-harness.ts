import {
  BaseHarnessFilters,
  ComponentHarness,
  ComponentHarnessConstructor,
  HarnessPredicate,
} from '@angular/cdk/testing';

/** Criteria for finding keys of the score keyboards. */
export interface KeyHarnessFilters extends BaseHarnessFilters {
  /** The whole text the key reads, such as "20", "Double" or "Clear". */
  text?: string | RegExp;
  /** Whether the key takes no tap. */
  disabled?: boolean;
}

/** One key of a score keyboard, found by what it reads as a player would. */
export class KeyHarness extends ComponentHarness {
  static hostSelector = 'button.key';

  static with<T extends KeyHarness>(
    this: ComponentHarnessConstructor<T>,
    options: KeyHarnessFilters = {},
  ): HarnessPredicate<T> {
    return new HarnessPredicate(this, options)
      .addOption('text', options.text, (harness, text) =>
        HarnessPredicate.stringMatches(harness.getText(), text),
      )
      .addOption(
        'disabled',
        options.disabled,
        async (harness, disabled) => (await harness.isDisabled()) === disabled,
      );
  }

  async getText(): Promise<string> {
    return (await this.host()).text();
  }

  async isDisabled(): Promise<boolean> {
    return (await this.host()).getProperty<boolean>('disabled');
  }

  /** Whether the key is a toggle that is on; false for a key that toggles nothing. */
  async isPressed(): Promise<boolean> {
    return (await (await this.host()).getAttribute('aria-pressed')) === 'true';
  }

  /** A tap; a disabled key takes none. */
  async click(): Promise<void> {
    await (await this.host()).click();
  }
}
