/*
 * Renders the storage section against a fake device and compares its paragraphs with the packaged
 * texts in English and German. This covers the way from the device's answers to the words on the
 * screen, so a text key renamed on one side only shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import {
  StorageOperations,
  StorageSpace,
  STORAGE_OPERATIONS,
} from '../../core/storage/storage-operations';
import { settingsStore } from '../../settings/settings.store';
import { StorageStatusComponent } from './storage-status.component';

describe('the storage section', () => {
  async function show(kept: boolean | undefined, space: StorageSpace | undefined) {
    const storage: StorageOperations = {
      isKept: async () => kept,
      requestKeep: async () => kept,
      estimate: async () => space,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: Language.English }),
        { provide: STORAGE_OPERATIONS, useValue: storage },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Both languages are set by hand, so a test can switch to German without loading texts.
    for (const language of [Language.English, Language.German]) {
      translate.setTranslation(language, PACKAGED_TEXTS[language]);
    }
    translate.use(Language.English);
    settingsStore.update((settings) => ({ ...settings, language: Language.English }));
    const fixture = TestBed.createComponent(StorageStatusComponent);
    // The storage answers come as promises, so the paragraphs are read only after the fixture has
    // settled.
    await fixture.whenStable();
    // Queries the page anew on each call, so it also gives the texts after a language switch. The
    // no-break space that a number format may put before a unit becomes a plain one.
    const lines = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((line) =>
        line.textContent?.trim().replace(/\s/g, ' '),
      );
    return { fixture, translate, lines };
  }

  // The settings store is imported directly and not created by the test module, so a language set
  // by one test would stay for the next.
  afterEach(() => settingsStore.reset());

  // Free is 10,001,234,567 - 1,234,567 = 10,000,000,000 bytes, exactly 10 GB.
  const space = { usage: 1_234_567, quota: 10_001_234_567 };

  it.each([
    [
      'kept',
      true,
      space,
      ["The browser keeps the app's data until you delete it.", '1.2 MB used, 10 GB free'],
    ],
    [
      'not kept',
      false,
      space,
      [
        "The browser does not promise to keep the app's data.",
        'When space runs low, the browser may delete your games and players. Install the app or back up your data.',
        '1.2 MB used, 10 GB free',
      ],
    ],
    [
      'unknown',
      undefined,
      undefined,
      [
        "This browser cannot tell whether it keeps the app's data.",
        'This browser cannot tell how much space the app uses.',
      ],
    ],
  ])('tells when %s what the device told', async (_case, kept, given, texts) => {
    const { lines } = await show(kept, given);
    expect(lines()).toEqual(texts);
  });

  it('writes the amounts in the language chosen', async () => {
    const { fixture, translate, lines } = await show(true, space);
    // The settings and the translation service hold the language separately, so both are switched.
    // The used amount shows the change: 1.2 MB becomes 1,2 MB.
    settingsStore.update((settings) => ({ ...settings, language: Language.German }));
    translate.use(Language.German);
    await fixture.whenStable();
    expect(lines()).toEqual([
      'Der Browser behält die Daten der App, bis du sie löschst.',
      '1,2 MB belegt, 10 GB frei',
    ]);
  });
});
