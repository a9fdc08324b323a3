import { APP_ICONS, AppIconName } from '../app-icons';

/** The outline of an icon of the set: the path its SVG draws. */
export function appIconOutline(name: AppIconName): string | null {
  return outlineOf(new DOMParser().parseFromString(APP_ICONS[name], 'image/svg+xml'));
}

/**
 * Which of the app's icons is drawn inside an element (an `app-icon` or what holds one), told by
 * its outline rather than by the name it was asked for; null when none of them is drawn.
 */
export function drawnIcon(element: Element | null): AppIconName | null {
  const drawn = element ? outlineOf(element) : null;
  if (!drawn) return null;
  const names = Object.keys(APP_ICONS) as AppIconName[];
  return names.find((name) => appIconOutline(name) === drawn) ?? null;
}

function outlineOf(root: ParentNode): string | null {
  return root.querySelector('svg path')?.getAttribute('d') || null;
}
