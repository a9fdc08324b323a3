import type { CDPSession, Locator, Page } from '@playwright/test';

/** A frame that takes longer than this has missed the display's beat (60 Hz: 16.7 ms). */
export const DROPPED_FRAME_MS = 20;

export interface ScrollFrames {
  /** Frames drawn while the fingers moved and the list flung on. */
  readonly frames: number;
  /** Of them, the frames that came more than DROPPED_FRAME_MS after the one before. */
  readonly dropped: number;
  /** The longest gap between two frames, ms. */
  readonly longest: number;
  /** How far the list moved, px. */
  readonly scrolled: number;
}

interface FrameLog {
  /** The start of every frame, ms on the page's clock. */
  times: number[];
  running: boolean;
  onFrame?: (time: number) => void;
}

interface ProbeWindow {
  benchFrames?: FrameLog;
}

/** One swipe of a finger up over the scroller. */
export interface Swipe {
  /** How far the finger moves, px: within the scroller's height. */
  readonly distance: number;
  /** px/s; the list flings on when the finger lifts. */
  readonly speed: number;
}

/** How often the finger's position is reported while it moves; a touch screen reports at 120 Hz. */
const MOVE_EVERY_MS = 8;
/** After the last swipe, time for its fling to run out. */
const FLING_MS = 1_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Swipes up over the scroller again and again with one finger, as the touch screen reports it,
 * and reads the gaps between the frames drawn meanwhile from the page's animation frames.
 */
export async function scrollFrames(
  page: Page,
  cdp: CDPSession,
  scroller: Locator,
  swipe: Swipe,
  swipes: number,
): Promise<ScrollFrames> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The list is not shown');
  const x = box.x + box.width / 2;
  const bottom = box.y + box.height - (box.height - swipe.distance) / 2;
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
  const before = await scroller.evaluate((element) => element.scrollTop);
  await page.evaluate(() => {
    const frames: FrameLog = { times: [], running: true };
    (window as unknown as ProbeWindow).benchFrames = frames;
    // Set as a member, not declared: the bench's compiler wraps named functions in a helper that
    // the page does not have.
    frames.onFrame = (time) => {
      frames.times.push(time);
      if (frames.running && frames.onFrame) requestAnimationFrame(frames.onFrame);
    };
    requestAnimationFrame(frames.onFrame);
  });
  for (let count = 0; count < swipes; count++) {
    await touch('touchStart', bottom);
    const start = performance.now();
    let moved = 0;
    while (moved < swipe.distance) {
      await sleep(MOVE_EVERY_MS);
      moved = Math.min(swipe.distance, (swipe.speed * (performance.now() - start)) / 1000);
      await touch('touchMove', bottom - moved);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await sleep(FLING_MS);
  const times = await page.evaluate(() => {
    const frames = (window as unknown as ProbeWindow).benchFrames;
    if (!frames) return [];
    frames.running = false;
    return frames.times;
  });
  const gaps = times.slice(1).map((time, index) => time - times[index]);
  return {
    frames: gaps.length,
    dropped: gaps.filter((gap) => gap > DROPPED_FRAME_MS).length,
    longest: Math.max(0, ...gaps),
    scrolled: (await scroller.evaluate((element) => element.scrollTop)) - before,
  };
}
