import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { FALLBACK_LANGUAGE } from './language';

/**
 * The translation service with the packaged resources. No language is made current here: the
 * language choice at start does that once the stored settings are known.
 */
export function provideTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(),
    provideTranslateService({
      // Relative, so that the resources are found under whatever base the app is served from.
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      fallbackLang: FALLBACK_LANGUAGE,
    }),
  ]);
}
