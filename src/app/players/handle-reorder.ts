/**
 * The list after one item was dragged from `removedIndex` to `addedIndex`, the latter counted in
 * the list without the dragged item. The others keep their relative order; the given list stays
 * as it is.
 */
export function handleReorder<T>(
  list: readonly T[],
  removedIndex: number,
  addedIndex: number,
): T[] {
  const reordered = [...list];
  const [moved] = reordered.splice(removedIndex, 1);
  reordered.splice(addedIndex, 0, moved);
  return reordered;
}
