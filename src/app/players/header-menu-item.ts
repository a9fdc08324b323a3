/** One entry of the menu a screen shows in the header. */
export interface HeaderMenuItem {
  /** Translation key of the entry's text. */
  readonly label: string;
  /** Name of the symbol shown before the text, from the outlined symbol font. */
  readonly icon: string;
  readonly onClick: () => void;
}
