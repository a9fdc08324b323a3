/** Where a reordered list's row was taken from and where it was put down. */
export interface DropResult {
  readonly removedIndex: number;
  /** Counted in the list without the dragged row. */
  readonly addedIndex: number;
}
