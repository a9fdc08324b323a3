import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Reads a JSON resource of the app; unsubscribing before it has come aborts the request. */
export type JsonFetch = (url: string) => Observable<unknown>;

/**
 * The browser's own fetch: the texts are the start's only requests, and an HTTP client's
 * pipeline cost the main thread more than the request itself on a slow phone. Its defaults
 * (same-origin credentials, CORS mode) are those of index.html's preloads, so the responses
 * announced there are taken instead of fetched again.
 */
export function fetchJson(url: string): Observable<unknown> {
  return new Observable((subscriber) => {
    const abort = new AbortController();
    fetch(url, { signal: abort.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
        return response.json() as Promise<unknown>;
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
