import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import type { ReleaseNote } from '../app-state';
import { appStore } from '../app.store';
import { Language } from '../../core/i18n/language';
import { settingsStore } from '../settings.store';
import { ReleaseNotesMenuComponent } from './release-notes-menu.component';

/** The shipped history of a resource, as the start-up puts it into the app store. */
const historyOf = (resource: typeof en): ReleaseNote[] =>
  resource.releaseNotes.history.map((entry) => ({
    ...entry,
    releaseDate: new Date(`${entry.releaseDate}T00:00:00`),
  }));

describe('ReleaseNotesMenuComponent', () => {
  beforeEach(() => {
    appStore.reset();
    settingsStore.reset();
    TestBed.configureTestingModule({
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('de', de);
    appStore.update(() => ({
      version: '2.1.0',
      releaseNotes: { en: historyOf(en), de: historyOf(de) },
    }));
  });

  async function open(language: Language): Promise<ComponentFixture<ReleaseNotesMenuComponent>> {
    settingsStore.update((settings) => ({ ...settings, language }));
    TestBed.inject(TranslateService).use(language);
    const fixture = TestBed.createComponent(ReleaseNotesMenuComponent);
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    [Language.English, ['Version 2.1.0 (07/11/2019)', 'Version 2.0.0 (09/23/2018)'], en],
    [Language.German, ['Version 2.1.0 (11.07.2019)', 'Version 2.0.0 (23.09.2018)'], de],
  ])(
    'lists the whole %s history newest first, each with its heading',
    async (language, headings, resource) => {
      const element: HTMLElement = (await open(language)).nativeElement;

      const entries = Array.from(element.querySelectorAll('app-release-note'));
      expect(entries.map((entry) => entry.querySelector('h2')?.textContent?.trim())).toEqual(
        headings,
      );
      expect(entries[1].textContent).toContain(resource.releaseNotes.history[1].features[0]);
    },
  );

  it('keeps the language of its opening when the language changes', async () => {
    const fixture = await open(Language.English);
    settingsStore.update((settings) => ({ ...settings, language: Language.German }));
    appStore.update((state) => ({ ...state, version: '2.1.1' }));
    await fixture.whenStable();

    const element: HTMLElement = fixture.nativeElement;
    expect(element.textContent).toContain(en.releaseNotes.history[0].features[0]);
    expect(element.textContent).not.toContain(de.releaseNotes.history[0].features[0]);
  });
});
