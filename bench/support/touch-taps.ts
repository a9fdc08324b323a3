import type { CDPSession } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One tap of one finger at the point, as the touch screen reports it. */
export async function tap(cdp: CDPSession, point: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: point.x, y: point.y, id: 1 }],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps at the point again and again, a pause apart, until `done` settles: a player tapping at
 * the place of the button until the app answers.
 */
export async function tapUntil(
  cdp: CDPSession,
  point: Point,
  done: Promise<unknown>,
  pauseMs: number,
): Promise<void> {
  let finished = false;
  const watched = done.finally(() => (finished = true));
  while (!finished) {
    await tap(cdp, point);
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  await watched;
}
