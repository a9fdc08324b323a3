import { inject, Injectable } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { catchError, forkJoin, map, type Observable, of } from 'rxjs';
import { JSON_FETCH } from './fetch-json';
import { labelsUrl, textsUrl } from './text-resources';

/**
 * The namespace of the labels among the texts. The main resource of a language holds a fixed
 * set of keys; whatever else the app says (the names of icon-only buttons, notices) is kept in
 * the language's labels resource and read as `labels.<key>`.
 */
export const LABELS_NAMESPACE = 'labels';

/** The texts of a language as the translate service sees them: its labels under their namespace. */
export function withLabels(texts: TranslationObject, labels: TranslationObject): TranslationObject {
  return { ...texts, [LABELS_NAMESPACE]: labels };
}

/** Loads the main resource and the labels of a language together, as one set of texts. */
@Injectable()
export class TextsLoader implements TranslateLoader {
  private readonly fetchJson = inject(JSON_FETCH);

  getTranslation(language: string): Observable<TranslationObject> {
    return forkJoin([
      this.fetchJson<TranslationObject>(textsUrl(language)),
      // Labels that fail to load must not cost the main texts: each label then falls back to
      // English like any missing text.
      this.fetchJson<TranslationObject>(labelsUrl(language)).pipe(
        catchError(() => of<TranslationObject>({})),
      ),
    ]).pipe(map(([texts, labels]) => withLabels(texts, labels)));
  }
}
