/*
 * Renders the two settings screens with real stores and the packaged texts, and works their
 * controls through the Material harnesses as a user would. The first group checks that stored
 * values are shown, that each change reaches the store at once and that open switches follow the
 * store. The second covers the caller switch, whose state depends on the stored flag, the current
 * language and the voices of the device. `setUp` has to run before a screen is created, because
 * the form reads the language and key size during construction.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatSelectionListHarness } from '@angular/material/list/testing';
import { MatRadioGroupHarness } from '@angular/material/radio/testing';
import { MatSlideToggleHarness } from '@angular/material/slide-toggle/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { NATIVE_SPEECH_OPERATIONS, SpeechOperations } from '../../core/speech/speech-operations';
import { GameSettingsComponent } from '../game-settings/game-settings.component';
import { KeyboardSize, Settings } from '../settings';
import { settingsStore } from '../settings.store';
import { SettingsMenuComponent } from '../settings-menu/settings-menu.component';

/**
 * English settings with these values stored, texts of both languages loaded, and a device whose
 * voices speak the languages given, as the stream returned says from then on.
 */
function setUp(
  voiceLanguages: readonly string[],
  stored: Partial<Settings>,
): BehaviorSubject<readonly string[]> {
  // A BehaviorSubject gives a late subscriber the current list, so a screen created after `setUp`
  // still learns the voices; `next` on it plays a device whose voices change.
  const voices = new BehaviorSubject(voiceLanguages);
  const speech: SpeechOperations = { voiceLanguages$: voices, speak: () => undefined };
  settingsStore.reset();
  // `stored` is spread last, so a test's own values win over the English default.
  settingsStore.update((settings) => ({ ...settings, language: Language.English, ...stored }));
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: NATIVE_SPEECH_OPERATIONS, useValue: speech }],
  });
  const translate = TestBed.inject(TranslateService);
  // Both languages are loaded up front, so a switch during a test finds its texts without a
  // loader.
  for (const language of [Language.English, Language.German]) {
    translate.setTranslation(language, PACKAGED_TEXTS[language]);
  }
  translate.use(Language.English);
  return voices;
}

describe('the settings screens', () => {
  beforeEach(() =>
    setUp(['en-GB', 'de-DE'], {
      keyboardSize: KeyboardSize.Small,
      keepAwake: true,
      vibrationEnabled: false,
    }),
  );

  // Waits until the first rendering has settled before handing out the harness loader.
  async function open(screen: Type<unknown>) {
    const fixture = TestBed.createComponent(screen);
    await fixture.whenStable();
    return { fixture, loader: TestbedHarnessEnvironment.loader(fixture) };
  }

  // The last column lists the switches expected on the screen with their states. The main menu
  // asks for neither keep-awake nor vibration, so just the caller switch is left there.
  it.each([
    ['main menu', SettingsMenuComponent, { Caller: false }],
    [
      'running game',
      GameSettingsComponent,
      { 'Keep display active': true, 'Keyboard vibration feedback': false, Caller: false },
    ],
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
    // The first option is Small, the size stored by `beforeEach`, and not the default Standard.
    expect(await options[0].isSelected()).toBe(true);

    const toggles = await loader.getAllHarnesses(MatSlideToggleHarness);
    const shown = await Promise.all(
      toggles.map(async (toggle) => [await toggle.getLabelText(), await toggle.isChecked()]),
    );
    // Compares pairs in order, so a missing, additional or moved switch fails as well as a wrong
    // state.
    expect(shown).toEqual(Object.entries(switches));
  });

  it('write every change at once, and the texts switch language at once', async () => {
    const { fixture, loader } = await open(GameSettingsComponent);
    await (await loader.getHarness(MatRadioGroupHarness)).checkRadioButton({ label: /German/ });
    expect(settingsStore.getValue().language).toBe(Language.German);
    expect(fixture.nativeElement.textContent).toContain('Sprache');

    const sizes = await loader.getHarness(MatSelectionListHarness);
    // The texts are German by now, so "Standard" has to match the German label of this size.
    await sizes.selectItems({ fullText: 'Standard' });
    expect(settingsStore.getValue().keyboardSize).toBe(KeyboardSize.Standard);

    // Taken by position, since the labels have changed language. They start as on, off and off, so
    // one toggle each gives false, true and true.
    const [keepAwake, vibration, caller] = await loader.getAllHarnesses(MatSlideToggleHarness);
    await keepAwake.toggle();
    await vibration.toggle();
    await caller.toggle();
    expect(settingsStore.getValue()).toMatchObject({
      keepAwake: false,
      vibrationEnabled: true,
      callerEnabled: true,
    });
    await caller.toggle();
    expect(settingsStore.getValue().callerEnabled).toBe(false);
  });

  it('keep the switches in step with a change made elsewhere while open', async () => {
    const { fixture, loader } = await open(GameSettingsComponent);
    // Writes past the form, as another part of the app would, and the open screen has to pick it
    // up.
    settingsStore.update((settings) => ({ ...settings, vibrationEnabled: true }));
    await fixture.whenStable();
    const [, vibration] = await loader.getAllHarnesses(MatSlideToggleHarness);
    expect(await vibration.isChecked()).toBe(true);
  });
});

describe('the caller switch', () => {
  let voices: BehaviorSubject<readonly string[]>;

  beforeEach(() => {
    // The flag is stored as on while the device has no voices at all, so a switch shown as off
    // cannot come from the stored value.
    voices = setUp([], { callerEnabled: true });
  });

  /** The switch as the user finds it, and the reason under it that it points to, if any. */
  async function readCaller(fixture: ComponentFixture<SettingsMenuComponent>) {
    await fixture.whenStable();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const toggle = await loader.getHarness(MatSlideToggleHarness);
    // The harness gives the state of the switch; the link to its explanation has to be read from
    // the element itself.
    const button: HTMLElement = fixture.nativeElement.querySelector('[role="switch"]');
    const describedBy = button.getAttribute('aria-describedby');
    // Null means the switch points to no reason. An id without a matching element gives an empty
    // text instead, so a broken link matches neither expected state.
    const reason = describedBy
      ? (document.getElementById(describedBy)?.textContent?.trim() ?? '')
      : null;
    return { checked: await toggle.isChecked(), disabled: await toggle.isDisabled(), reason };
  }

  // `checked` is false here although the stored flag is true: a locked switch shows off whatever
  // was chosen.
  const locked = (reason: string) => ({ checked: false, disabled: true, reason });
  const free = { checked: true, disabled: false, reason: null };

  it('stays off and locked while the device has no voice for the language, and follows it', async () => {
    const fixture = TestBed.createComponent(SettingsMenuComponent);
    expect(await readCaller(fixture)).toEqual(locked('No voice for this language on this device'));

    // Voices come in late, and only those of the device's own regions.
    voices.next(['de-AT', 'en-US']);
    // English is current and "en-US" serves it, so the switch is free and shows the stored on
    // again.
    expect(await readCaller(fixture)).toEqual(free);

    // Takes the German voice away while English is still current; the switch gets locked by the
    // change of language that follows.
    voices.next(['en-US']);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    await (await loader.getHarness(MatRadioGroupHarness)).checkRadioButton({ label: /German/ });
    expect(await readCaller(fixture)).toEqual(
      locked('Keine Stimme für diese Sprache auf diesem Gerät'),
    );
    // Locking changes what is shown, not what is stored, so the user's choice is still there once
    // a voice returns.
    expect(settingsStore.getValue().callerEnabled).toBe(true);
  });
});
