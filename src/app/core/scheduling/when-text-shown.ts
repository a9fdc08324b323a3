import { afterFirstFrame } from './after-first-frame';

/** How long the work waits for the browser's word at most: a visible page shows text within frames. */
const SHOWN_LATEST_MS = 1_000;

/** An entry of the Element Timing API, which the DOM typings do not know yet. */
interface ElementTiming extends PerformanceEntry {
  readonly identifier: string;
}

/** Whether the browser reports when an element's text reaches the display. */
function tellsElementTiming(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  );
}

/**
 * Runs the work once the text of the element marked `elementtiming="<identifier>"` is on the
 * display, as the browser reports it. A frame reaches the display some 30 ms after it is drawn,
 * and downloads started in between compete with it for a slow network. Where the browser does
 * not report it, the work runs once the frame being prepared has been drawn; either way at the
 * latest a second later (a hidden tab shows nothing).
 */
export function whenTextShown(identifier: string, work: () => void): void {
  if (!tellsElementTiming()) {
    afterFirstFrame(work);
    return;
  }
  let done = false;
  const observer = new PerformanceObserver((list) => {
    const entries = list.getEntries() as ElementTiming[];
    if (entries.some((entry) => entry.identifier === identifier)) finish();
  });
  const latest = setTimeout(() => finish(), SHOWN_LATEST_MS);
  function finish(): void {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(latest);
    work();
  }
  // Buffered: the text may have been shown before the observer was made.
  observer.observe({ type: 'element', buffered: true });
}
