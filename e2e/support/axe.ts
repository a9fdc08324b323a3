import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Far longer than any of the app's animations; reaching it means something never stops. */
const SETTLE_TIMEOUT_MS = 5_000;

/**
 * Fails the test when the current screen has accessibility violations (WCAG 2.1 A and AA).
 * The screen is checked once it has settled: text that is still fading in has too little
 * contrast, and that is not what the user reads.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await waitForSettledScreen(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const summary = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
  expect(summary).toEqual([]);
}

/**
 * Waits until no animation or transition that ends by itself is running and no view
 * transition is under way, for two frames in a row. One quiet frame is not enough: a dialog
 * starts its fade-in only in the frame after it is attached, and a view transition draws its
 * old screen before its animations exist.
 */
async function waitForSettledScreen(page: Page): Promise<void> {
  const moving = await page.evaluate(settle, SETTLE_TIMEOUT_MS);
  expect(moving, `still moving after ${SETTLE_TIMEOUT_MS} ms`).toEqual([]);
}

/** Runs in the page: resolves with nothing once it has settled, or with what still moves. */
function settle(timeoutMs: number): Promise<string[]> {
  // An animation that repeats forever (a spinner) is left out: it would never let the screen
  // settle, and it moves no text whose colours the check measures. Reading the animations
  // applies pending style changes first, so a transition a class has just started is listed.
  const moving = (): string[] => {
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      )
      .map(describe);
    const inViewTransition =
      CSS.supports('selector(:active-view-transition)') &&
      document.documentElement.matches(':active-view-transition');
    return inViewTransition ? [...running, 'a view transition'] : running;
  };
  const describe = (animation: Animation): string => {
    const name =
      animation instanceof CSSAnimation
        ? animation.animationName
        : animation instanceof CSSTransition
          ? `${animation.transitionProperty} transition`
          : animation.id || 'scripted animation';
    const effect = animation.effect instanceof KeyframeEffect ? animation.effect : null;
    const target = effect?.target;
    if (!target) return name;
    const classes = [...target.classList].map((c) => `.${c}`).join('');
    return `${name} on ${target.localName}${classes}${effect?.pseudoElement ?? ''}`;
  };
  return new Promise((resolve) => {
    let quietFrames = 0;
    // A page that draws no frames never settles; the timer ends the wait regardless.
    const deadline = setTimeout(() => {
      const found = moving();
      resolve(found.length > 0 ? found : ['no frame drawn']);
    }, timeoutMs);
    const onFrame = () => {
      quietFrames = moving().length === 0 ? quietFrames + 1 : 0;
      if (quietFrames < 2) {
        requestAnimationFrame(onFrame);
        return;
      }
      clearTimeout(deadline);
      resolve([]);
    };
    requestAnimationFrame(onFrame);
  });
}
