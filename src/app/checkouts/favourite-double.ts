/** The lowest and highest double segment a favourite can be: D1 to D20, the bull is none. */
export const MIN_FAVOURITE_DOUBLE = 1;
export const MAX_FAVOURITE_DOUBLE = 20;

/** The value the choice starts from: the stored favourite, or D20 while none is stored. */
export function initialFavouriteDouble(stored: number | undefined): number {
  return stored !== undefined &&
    Number.isInteger(stored) &&
    stored >= MIN_FAVOURITE_DOUBLE &&
    stored <= MAX_FAVOURITE_DOUBLE
    ? stored
    : MAX_FAVOURITE_DOUBLE;
}

/** The favourite one segment lower or higher, kept within D1 to D20. */
export function stepFavouriteDouble(value: number, step: -1 | 1): number {
  return Math.min(MAX_FAVOURITE_DOUBLE, Math.max(MIN_FAVOURITE_DOUBLE, value + step));
}
