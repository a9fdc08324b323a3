import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Reads a JSON resource of the app, as the caller expects it to be (its body is not checked);
 * unsubscribing before it has come aborts the request.
 */
export type JsonFetch = <T>(url: string) => Observable<T>;

/**
 * The browser's own fetch: the texts are the start's only requests, and an HTTP client's
 * pipeline cost the main thread more than the request itself on a slow phone. Its defaults
 * (same-origin credentials, CORS mode) are those of index.html's preloads, so the responses
 * announced there are taken instead of fetched again.
 */
export function fetchJson<T>(url: string): Observable<T> {
  return new Observable<T>((subscriber) => {
    const abort = new AbortController();
    fetch(url, { signal: abort.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
        return response.json() as Promise<T>;
      })
      .then(
        (body) => {
          subscriber.next(body);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    return () => abort.abort();
  });
}

/** How the texts are read: `fetchJson`, or a stand-in that a test answers. */
export const JSON_FETCH = new InjectionToken<JsonFetch>('JSON_FETCH', {
  providedIn: 'root',
  factory: () => fetchJson,
});
