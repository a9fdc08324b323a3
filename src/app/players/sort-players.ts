/**
 * Compares two player ids for the order of the ticked players: the players of the initial
 * order keep it and come first; the others follow, in the order they already stand in, which a
 * stable sort keeps.
 */
export function sortPlayers(a: string, b: string, initialOrder: readonly string[]): number {
  const placeOfA = initialOrder.indexOf(a);
  const placeOfB = initialOrder.indexOf(b);
  if (placeOfA === placeOfB) return 0;
  if (placeOfA === -1) return 1;
  if (placeOfB === -1) return -1;
  return placeOfA - placeOfB;
}
