/** One entry of the menu a screen shows in the header. */
export interface HeaderMenuItem {
  /** Translation key of the entry's text. */
  readonly label: string;
  /** Name of the icon shown before the text, one of the app's own icons (core/icons). */
  readonly icon: string;
  readonly onClick: () => void;
}
