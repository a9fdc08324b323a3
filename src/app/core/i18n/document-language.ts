import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * Declares the language of the shown texts on the document, so that screen readers speak them
 * with the right voice and the browser neither offers to translate German texts nor hyphenates
 * them as English. The translate service announces a language once its texts have arrived, so
 * the document never claims a language whose texts are not on screen yet.
 */
export function provideDocumentLanguage(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const root = inject(DOCUMENT).documentElement;
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(({ lang }) => (root.lang = lang));
  });
}
