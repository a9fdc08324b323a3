/** The side of its anchor on which an info box sits. */
export enum InfoBoxPosition {
  Top = 'Top',
  Bottom = 'Bottom',
  Left = 'Left',
  Right = 'Right',
}

/** Where along the edge that faces the anchor the box's arrow sits. */
export enum InfoBoxArrowPosition {
  Start = 'Start',
  Center = 'Center',
  End = 'End',
}

/** Offsets that replace the box's own placement on the sides they name, as CSS lengths. */
export type InfoBoxStyle = Readonly<Partial<Record<'top' | 'right' | 'bottom' | 'left', string>>>;
