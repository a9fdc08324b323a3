import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideDocumentLanguage } from './document-language';
import { FALLBACK_LANGUAGE } from './language';
import { TextsLoader } from './texts-loader';

/**
 * The translation service with the packaged resources. No language is made current here: the
 * language choice at start does that once the stored settings are known.
 */
export function provideTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: provideTranslateLoader(TextsLoader),
      fallbackLang: FALLBACK_LANGUAGE,
    }),
    provideDocumentLanguage(),
  ]);
}
