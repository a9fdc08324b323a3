/** The screen a URL shows: its path, without the query or fragment that only tune the screen. */
export function screenPath(url: string): string {
  return url.split(/[?#]/)[0];
}
