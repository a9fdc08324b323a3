/*
 * Drives the dialog through its buttons, as a user would, and checks both places where the choice
 * ends up: the settings store, which follows each step, and the result given on closing. The open
 * helper stores a starting value if asked, opens the dialog and returns the button harnesses with
 * small readers and actions. The tests then step, close and compare.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DialogService } from '../../core/dialogs/dialog.service';
import { DialogTestBed, setUpDialogTestBed } from '../../core/dialogs/testing/dialog-test-bed';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { SettingsQuery } from '../../settings/settings.query';
import { settingsStore } from '../../settings/settings.store';
import { FavouriteDoubleDialogComponent } from './favourite-double-dialog.component';

describe('FavouriteDoubleDialogComponent', () => {
  let dialogs: DialogTestBed;

  beforeEach(() => {
    // The store is a module-level object shared by all tests, so a double stored by one would
    // otherwise become the starting value of the next.
    settingsStore.reset();
    dialogs = setUpDialogTestBed([provideTranslateService({ lang: 'en' })]);
    // The texts must be in place before a dialog opens, since the buttons are looked up by their
    // English labels.
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
  });

  const storedDouble = () => TestBed.inject(SettingsQuery).getSnapshot().favouriteDoubleScore;

  /** Opens the dialog the way the checkout list does, with this favourite stored, if any. */
  async function open(stored?: number) {
    // The favourite has to be stored before the dialog is created, because the component reads it
    // once, while it is being built.
    if (stored !== undefined) {
      settingsStore.update((settings) => ({ ...settings, favouriteDoubleScore: stored }));
    }
    // Keeps each emission, so that closing with nothing, [undefined], can be told from not having
    // closed, [].
    const results: (number | undefined)[] = [];
    TestBed.inject(DialogService)
      .createDialog<number>(FavouriteDoubleDialogComponent)
      .subscribe((result) => results.push(result));
    const dialog = await dialogs.loader.getHarness(MatDialogHarness);
    // The step buttons are found by their aria-label, while Apply and Cancel are found by their
    // text.
    const named = (name: string) =>
      dialog.getHarness(MatButtonHarness.with({ selector: `[aria-label="${name}"]` }));
    const press = async (button: MatButtonHarness, times: number) => {
      for (let i = 0; i < times; i++) await button.click();
    };
    return {
      dialog,
      results,
      lower: await named('Lower'),
      raise: await named('Raise'),
      press,
      // Looks in the whole document, because Material renders a dialog in an overlay outside the
      // fixture's own element.
      value: () =>
        document.querySelector('app-favourite-double-dialog output')?.textContent?.trim(),
      choose: async (text: 'Apply' | 'Cancel') => {
        await (await dialog.getHarness(MatButtonHarness.with({ text }))).click();
        // Lets the closing settle before the caller looks at results.
        await dialogs.fixture.whenStable();
      },
    };
  }

  it('shows its title and starts with Apply focused', async () => {
    const { dialog } = await open();
    expect(await dialog.getTitleText()).toBe('Select your favourite double score');
    expect(document.activeElement?.textContent?.trim()).toBe('Apply');
  });

  // With nothing stored the dialog starts at 20, the upper end, so Raise is disabled; at 1 it is
  // Lower.
  it.each([
    [undefined, '20', false, true],
    [16, '16', false, false],
    [1, '1', true, false],
  ])(
    'starts from the stored %s at %s, Lower disabled %s, Raise disabled %s',
    async (stored, shown, lowerDisabled, raiseDisabled) => {
      const { value, lower, raise } = await open(stored);
      expect(value()).toBe(shown);
      expect(await lower.isDisabled()).toBe(lowerDisabled);
      expect(await raise.isDisabled()).toBe(raiseDisabled);
    },
  );

  it('stores each step at once and stops at the ends', async () => {
    const { value, lower, raise, press } = await open(3);
    // 3 - 2 = 1, the lower end, and 1 + 19 = 20, the upper one. The store is read while the dialog
    // is still open, which shows that no Apply is needed.
    await press(lower, 2);
    expect([value(), storedDouble(), await lower.isDisabled()]).toEqual(['1', 1, true]);

    await press(raise, 19);
    expect([value(), storedDouble(), await raise.isDisabled()]).toEqual(['20', 20, true]);
  });

  it('closes with the value chosen on Apply', async () => {
    const { lower, press, choose, results } = await open();
    await press(lower, 4);
    await choose('Apply');
    // Four steps down from the initial 20.
    expect(results).toEqual([16]);
  });

  it('closes with nothing on Cancel, keeping what was stored by the steps', async () => {
    const { raise, press, choose, results } = await open(16);
    await press(raise, 3);
    await choose('Cancel');
    // The opener gets no double and so has nothing to rebuild with, yet the setting has moved from
    // 16 to 19.
    expect(results).toEqual([undefined]);
    expect(storedDouble()).toBe(19);
  });
});
