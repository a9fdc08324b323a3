/** Writes to the debug log: the browser's console at its verbose level. */
export function debugLog(message: string, ...details: unknown[]): void {
  console.debug(message, ...details);
}
