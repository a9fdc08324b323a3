import { prefersReducedMotion } from './reduced-motion';

/** How long the loading view takes to fade out, as in its style in index.html. */
const FADE_MS = 800;

/** Fades out the loading view that index.html shows until the app has content, then removes it. */
export function dismissLoadingView(doc: Document): void {
  const view = doc.getElementById('loading-view');
  if (!view) return;
  if (prefersReducedMotion(doc)) {
    view.remove();
    return;
  }
  view.classList.add('done');
  // A hidden page may never fire transitionend; the timer removes the view regardless.
  setTimeout(() => view.remove(), FADE_MS + 100);
}
