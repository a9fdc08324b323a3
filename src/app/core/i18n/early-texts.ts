import { catchError, defer, firstValueFrom, type Observable } from 'rxjs';
import { fetchJson, type JsonFetch } from './fetch-json';
import { FALLBACK_LANGUAGE, type Language } from './language';
import { labelsUrl, textsUrl } from './text-resources';

/** The texts of the start, read before the app exists. */
export interface StartTexts {
  /** The fetch for the texts loader: each early response goes to the first request for it. */
  readonly fetch: JsonFetch;
  /** Settles once every early response is in or has failed, or after `latestMs` regardless. */
  read(latestMs: number): Promise<void>;
}

/**
 * Starts reading the texts of the start's language, and of the fallback that is always loaded
 * with them, as soon as the app's code has run. Asked for only by the root view, they reached the
 * app after the first screen, on a slow phone some 150 ms after it: the page's preloads had them
 * in the browser long before, but each step of handing them over is a task of its own, and these
 * waited behind the start's. The first screen showed no text until then.
 */
export function fetchStartTextsEarly(language: Language, fetch: JsonFetch = fetchJson): StartTexts {
  const early = new Map<string, Promise<unknown>>();
  for (const code of new Set([FALLBACK_LANGUAGE, language])) {
    for (const url of [textsUrl(code), labelsUrl(code)]) {
      // From a microtask, not from the evaluation of the app's code: where developer tools
      // watch the page (the benches), a request records the stack that made it, and the whole
      // top level of the app's code was parsed once more for that.
      early.set(
        url,
        Promise.resolve().then(() => firstValueFrom(fetch(url))),
      );
    }
  }
  const settled = Promise.allSettled(early.values()).then(() => undefined);
  return {
    fetch: <T>(url: string): Observable<T> => {
      const response = early.get(url);
      if (!response) return fetch<T>(url);
      early.delete(url);
      // One that failed is asked for once more, as if it had not been read early.
      return defer(() => response as Promise<T>).pipe(catchError(() => fetch<T>(url)));
    },
    read: (latestMs) =>
      Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]),
  };
}
