import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The touch screen of the page, which takes taps at points as a finger gives them. */
export async function touchScreen(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** One tap of one finger at the point: down and up, with nothing between. */
export async function touchTap(screen: CDPSession, point: Point): Promise<void> {
  await screen.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: point.x, y: point.y, id: 1 }],
  });
  await screen.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The middle of an element as it is laid out now. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps at the same point, the second `apartMs` after the first one ended: a finger that
 * taps twice. At 0 the second follows as fast as the touch screen can give it.
 */
export async function doubleTap(screen: CDPSession, point: Point, apartMs: number): Promise<void> {
  await touchTap(screen, point);
  if (apartMs > 0) await new Promise((resolve) => setTimeout(resolve, apartMs));
  await touchTap(screen, point);
}
