import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import { Language } from './language';
import { provideTexts } from './provide-texts';

describe('provideTexts', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTexts(), provideHttpClientTesting()] });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
    // The fallback resource is requested as soon as the service exists.
    http.expectOne('assets/i18n/en.json').flush(en);
  });

  afterEach(() => http.verify());

  function useGerman(resource: object = de): void {
    translate.use(Language.German);
    http.expectOne('assets/i18n/de.json').flush(resource);
  }

  it('makes no language current by itself and falls back to English', () => {
    expect(translate.getCurrentLang()).toBeFalsy();
    expect(translate.getFallbackLang()).toBe(Language.English);
  });

  it.each([
    [Language.English, 'Modify Checkout 40'],
    [Language.German, 'Checkout 40 bearbeiten'],
  ])('fills the placeholders of the packaged %s texts', (language, title) => {
    if (language === Language.German) {
      useGerman();
    } else {
      translate.use(language);
    }
    expect(translate.instant('headerTitles.modifyCheckout', { score: 40 })).toBe(title);
  });

  it('takes a key that German lacks from English', () => {
    const standardGame: Partial<typeof de.standardGame> = { ...de.standardGame };
    delete standardGame.busted;
    useGerman({ ...de, standardGame });
    expect(translate.instant('standardGame.busted')).toBe('Busted');
    expect(translate.instant('standardGame.noScore')).toBe('Keine Punkte');
  });

  it('returns a text that is no key unchanged', () => {
    useGerman();
    expect(translate.instant('Anna hat das Leg gewonnen')).toBe('Anna hat das Leg gewonnen');
  });

  it('loads a resource once, however often the language comes back', () => {
    useGerman();
    translate.use(Language.English);
    translate.use(Language.German);
    expect(translate.instant('standardGame.busted')).toBe('Überworfen');
  });
});
