import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSelectionListHarness } from '@angular/material/list/testing';
import { MatRadioGroupHarness } from '@angular/material/radio/testing';
import { MatSlideToggleHarness } from '@angular/material/slide-toggle/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { GameSettingsComponent } from '../game-settings/game-settings.component';
import { KeyboardSize } from '../settings';
import { settingsStore } from '../settings.store';
import { SettingsMenuComponent } from '../settings-menu/settings-menu.component';

describe('the settings screens', () => {
  beforeEach(() => {
    settingsStore.reset();
    settingsStore.update((settings) => ({
      ...settings,
      language: Language.English,
      keyboardSize: KeyboardSize.Small,
      keepAwake: true,
      vibrationEnabled: false,
    }));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    for (const language of [Language.English, Language.German]) {
      translate.setTranslation(language, PACKAGED_TEXTS[language]);
    }
    translate.use(Language.English);
  });

  async function open(screen: Type<unknown>) {
    const fixture = TestBed.createComponent(screen);
    await fixture.whenStable();
    return { fixture, loader: TestbedHarnessEnvironment.loader(fixture) };
  }

  it.each([
    ['main menu', SettingsMenuComponent, []],
    ['running game', GameSettingsComponent, ['Keep display active', 'Keyboard vibration feedback']],
  ] as const)('from the %s show the stored values', async (_from, screen, switches) => {
    const { loader } = await open(screen);
    const languages = await loader.getHarness(MatRadioGroupHarness);
    const labels = await Promise.all(
      (await languages.getRadioButtons()).map((button) => button.getLabelText()),
    );
    // German first, as the languages are listed.
    expect(labels.map((label) => label.trim())).toEqual(['German', 'English']);
    expect(await languages.getCheckedValue()).toBe(Language.English);

    const sizes = await loader.getHarness(MatSelectionListHarness);
    const options = await sizes.getItems();
    expect(await Promise.all(options.map((option) => option.getFullText()))).toEqual([
      'Small',
      'Standard',
    ]);
    expect(await options[0].isSelected()).toBe(true);

    const toggles = await loader.getAllHarnesses(MatSlideToggleHarness);
    expect(await Promise.all(toggles.map((toggle) => toggle.getLabelText()))).toEqual(switches);
    if (switches.length > 0) {
      expect(await Promise.all(toggles.map((toggle) => toggle.isChecked()))).toEqual([true, false]);
    }
  });

  it('write every change at once, and the texts switch language at once', async () => {
    const { fixture, loader } = await open(GameSettingsComponent);
    await (await loader.getHarness(MatRadioGroupHarness)).checkRadioButton({ label: /German/ });
    expect(settingsStore.getValue().language).toBe(Language.German);
    expect(fixture.nativeElement.textContent).toContain('Sprache');

    const sizes = await loader.getHarness(MatSelectionListHarness);
    await sizes.selectItems({ fullText: 'Standard' });
    expect(settingsStore.getValue().keyboardSize).toBe(KeyboardSize.Standard);

    const [keepAwake, vibration] = await loader.getAllHarnesses(MatSlideToggleHarness);
    await keepAwake.toggle();
    await vibration.toggle();
    expect(settingsStore.getValue()).toMatchObject({ keepAwake: false, vibrationEnabled: true });
  });

  it('keep the switches in step with a change made elsewhere while open', async () => {
    const { fixture, loader } = await open(GameSettingsComponent);
    settingsStore.update((settings) => ({ ...settings, vibrationEnabled: true }));
    await fixture.whenStable();
    const [, vibration] = await loader.getAllHarnesses(MatSlideToggleHarness);
    expect(await vibration.isChecked()).toBe(true);
  });
});
