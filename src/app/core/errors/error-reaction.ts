/** How long after a reload for an error a new error counts as the same error coming back. */
export const ERROR_RELOAD_WINDOW_MS = 10_000;

export type ErrorReaction = 'reload' | 'dialog';

/**
 * What the app does with an uncaught error. The shipped build reloads to get back to a sound
 * state; but when the last reload for an error happened only moments ago the error recurs at
 * start, and reloading again would loop forever, so the error is shown instead.
 */
export function decideErrorReaction(
  production: boolean,
  now: number,
  lastErrorReloadAt: number | null,
): ErrorReaction {
  if (!production) return 'dialog';
  const sinceReload = lastErrorReloadAt === null ? Infinity : now - lastErrorReloadAt;
  return sinceReload >= 0 && sinceReload < ERROR_RELOAD_WINDOW_MS ? 'dialog' : 'reload';
}
