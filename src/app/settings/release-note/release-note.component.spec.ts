import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import type { ReleaseNote } from '../app-state';
import { Language } from '../../core/i18n/language';
import { ReleaseNoteOptions } from '../release-note-options';
import { settingsStore } from '../settings.store';
import { ReleaseNoteComponent } from './release-note.component';

const aNote = (fields: Partial<ReleaseNote> = {}): ReleaseNote => ({
  version: '2.1.0',
  releaseDate: new Date(2019, 6, 11),
  features: ['Ten-key pad', 'Favourite double'],
  bugFixes: [],
  ...fields,
});

describe('ReleaseNoteComponent', () => {
  beforeEach(() => {
    settingsStore.reset();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('de', de);
  });

  async function render(
    language: Language | undefined,
    note: ReleaseNote,
    options?: ReleaseNoteOptions,
  ): Promise<HTMLElement> {
    settingsStore.update((settings) => ({ ...settings, language }));
    TestBed.inject(TranslateService).use(language ?? Language.English);
    const fixture = TestBed.createComponent(ReleaseNoteComponent);
    fixture.componentRef.setInput('releaseNote', note);
    if (options) {
      fixture.componentRef.setInput('releaseNoteOptions', options);
    }
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const texts = (element: HTMLElement, selector: string) =>
    Array.from(element.querySelectorAll(selector), (found) => found.textContent?.trim());

  it.each([
    [Language.English, 'Version 2.1.0 (07/11/2019)'],
    [Language.German, 'Version 2.1.0 (11.07.2019)'],
  ])(
    'heads the note with version and release date in the stored language %s',
    async (language, heading) => {
      const element = await render(language, aNote());
      expect(texts(element, 'h2')).toEqual([heading]);
    },
  );

  it('leaves the date out while the settings hold no language', async () => {
    const element = await render(undefined, aNote());
    expect(texts(element, 'h2')).toEqual(['Version 2.1.0']);
  });

  it('hides the heading when told to, and keeps the lists', async () => {
    const element = await render(Language.English, aNote(), { preventHeader: true });
    expect(element.querySelector('h2')).toBeNull();
    expect(texts(element, 'li')).toEqual(['Ten-key pad', 'Favourite double']);
  });

  it('lists features, then bug fixes, each in order under its sub-heading', async () => {
    const element = await render(
      Language.German,
      aNote({ features: ['Neu 1', 'Neu 2'], bugFixes: ['Behoben 1', 'Behoben 2'] }),
    );
    expect(texts(element, 'h3')).toEqual(['Funktionen', 'Fehler Behebungen']);
    const [features, bugFixes] = Array.from(element.querySelectorAll('ul'));
    expect(texts(features, 'li')).toEqual(['Neu 1', 'Neu 2']);
    expect(texts(bugFixes, 'li')).toEqual(['Behoben 1', 'Behoben 2']);
  });

  it.each([
    ['no bug fixes', { bugFixes: [] }, ['Features']],
    ['no features', { features: [], bugFixes: ['Crash fixed'] }, ['Bug fixes']],
    ['neither', { features: [], bugFixes: [] }, []],
  ])('shows no empty section with %s', async (_, fields, subHeadings) => {
    const element = await render(Language.English, aNote(fields));
    expect(texts(element, 'h3')).toEqual(subHeadings);
    expect(element.querySelectorAll('ul')).toHaveLength(subHeadings.length);
  });
});
