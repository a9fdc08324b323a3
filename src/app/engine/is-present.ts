/** Whether a value is there: only null and undefined are absent; 0, false and '' are present. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
