/*
 * Runs the translation providers with the packaged resources, served by a fake that the tests
 * answer by hand. Creating the service requests the English fallback, which the setup answers, so
 * each test starts with English loaded and no language current. Choosing German then requests its
 * main resource and its labels, and the language becomes current once both are settled. The fake
 * answers synchronously, so the tests can check the result right after it. Separate groups read
 * through the loader alone and watch the language declared on the document.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, type TranslationObject } from '@ngx-translate/core';
import deLabels from '../../../../public/assets/i18n/labels/de.json';
import enLabels from '../../../../public/assets/i18n/labels/en.json';
import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import { JSON_FETCH } from './fetch-json';
import { Language } from './language';
import { provideTexts } from './provide-texts';
import { FakeResources } from './testing/fake-resources';

describe('provideTexts', () => {
  let translate: TranslateService;
  let http: FakeResources;
  // The document outlives each test, so its language is kept here and put back afterwards.
  const documentLanguage = document.documentElement.lang;

  beforeEach(() => {
    http = new FakeResources();
    TestBed.configureTestingModule({
      providers: [provideTexts(), { provide: JSON_FETCH, useValue: http.fetch }],
    });
    translate = TestBed.inject(TranslateService);
    // The fallback resources are requested as soon as the service exists.
    http.expectOne('assets/i18n/en.json').flush(en);
    http.expectOne('assets/i18n/labels/en.json').flush(enLabels);
  });

  afterEach(() => {
    // Also proves that nothing was requested beyond what a test took, which some tests below rely
    // on.
    http.verify();
    document.documentElement.lang = documentLanguage;
  });

  // Both requests must be answered: the loader joins them and delivers nothing until the second
  // one is in. When this returns, German is current.
  function useGerman(resource: object = de, labels: object = deLabels): void {
    translate.use(Language.German);
    http.expectOne('assets/i18n/de.json').flush(resource);
    http.expectOne('assets/i18n/labels/de.json').flush(labels);
  }

  /** Fails the German texts; their labels are then no longer waited for. */
  function failGermanTexts(): void {
    http.expectOne('assets/i18n/de.json').fail();
    // The loader joins both requests, so the failure of the main one ends the whole and
    // unsubscribes from the labels still under way.
    expect(http.expectOne('assets/i18n/labels/de.json').cancelled).toBe(true);
  }

  it('makes no language current by itself and falls back to English', () => {
    expect(translate.getCurrentLang()).toBeFalsy();
    expect(translate.getFallbackLang()).toBe(Language.English);
  });

  it.each([
    [Language.English, 'Modify Checkout 40', 'Back'],
    [Language.German, 'Checkout 40 bearbeiten', 'Zurück'],
  ])('fills the packaged %s texts and their labels', (language, title, back) => {
    if (language === Language.German) {
      useGerman();
    } else {
      // English was loaded as the fallback during setup, so there is no request to answer here.
      translate.use(language);
    }
    expect(translate.instant('headerTitles.modifyCheckout', { score: 40 })).toBe(title);
    expect(translate.instant('labels.back')).toBe(back);
  });

  it('takes a key that German lacks from English', () => {
    // A copy, because the imported resource is shared by the other tests and must keep its key.
    const standardGame: Partial<typeof de.standardGame> = { ...de.standardGame };
    delete standardGame.busted;
    useGerman({ ...de, standardGame });
    expect(translate.instant('standardGame.busted')).toBe('Busted');
    expect(translate.instant('standardGame.noScore')).toBe('Keine Punkte');
  });

  it('keeps the German texts when their labels fail to load, and takes the labels from English', () => {
    translate.use(Language.German);
    http.expectOne('assets/i18n/de.json').flush(de);
    http.expectOne('assets/i18n/labels/de.json').fail();

    // The failed labels were replaced by an empty object, so the language still loads. Its label
    // keys are then missing, and the lookup goes on to the English ones.
    expect(translate.getCurrentLang()).toBe(Language.German);
    expect(translate.instant('standardGame.busted')).toBe('Überworfen');
    expect(translate.instant('labels.menu')).toBe('Menu');
  });

  it('returns a text that is no key unchanged', () => {
    useGerman();
    expect(translate.instant('Anna hat das Leg gewonnen')).toBe('Anna hat das Leg gewonnen');
  });

  // The proof lies in the last step after the test: a second request for the German files would be
  // left untaken, and verify would fail.
  it('loads a resource once, however often the language comes back', () => {
    useGerman();
    translate.use(Language.English);
    translate.use(Language.German);
    expect(translate.instant('standardGame.busted')).toBe('Überworfen');
  });

  describe('read through the loader, as for the release notes of every language', () => {
    // Subscribes to the loader directly, past the translate service and the texts it keeps. The
    // arrays fill as the test answers, so they can be returned while still empty.
    function load(language: Language): { delivered: TranslationObject[]; failed: unknown[] } {
      const delivered: TranslationObject[] = [];
      const failed: unknown[] = [];
      TestBed.inject(TranslateLoader)
        .getTranslation(language)
        .subscribe({
          next: (texts) => delivered.push(texts),
          error: (error) => failed.push(error),
        });
      return { delivered, failed };
    }

    it('delivers the main resource whole, the history included, with the labels beside it', () => {
      const { delivered } = load(Language.German);
      http.expectOne('assets/i18n/de.json').flush(de);
      http.expectOne('assets/i18n/labels/de.json').flush(deLabels);

      // One delivery, not one per file. The release-note history is part of the main resource and
      // must come through unfiltered.
      expect(delivered).toEqual([{ ...de, labels: deLabels }]);
    });

    it('fails when the main resource fails, without waiting for the labels', () => {
      const { delivered, failed } = load(Language.German);
      failGermanTexts();

      expect(delivered).toEqual([]);
      expect(failed).toHaveLength(1);
    });
  });

  describe('the document language', () => {
    it('follows the current language once its texts have arrived', () => {
      document.documentElement.lang = 'en';

      translate.use(Language.German);
      // The choice alone changes nothing; German is declared only after both of its files are in.
      expect(document.documentElement.lang).toBe('en');
      http.expectOne('assets/i18n/de.json').flush(de);
      http.expectOne('assets/i18n/labels/de.json').flush(deLabels);
      expect(document.documentElement.lang).toBe('de');

      // Its texts are loaded already, so the document changes at once and without a request.
      translate.use(Language.English);
      expect(document.documentElement.lang).toBe('en');
    });

    it('stays as it was when the texts of the chosen language fail to load', () => {
      document.documentElement.lang = 'en';

      translate.use(Language.German);
      failGermanTexts();

      expect(document.documentElement.lang).toBe('en');
    });
  });
});
