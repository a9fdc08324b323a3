/** Whether the ticked ids differ from the initial ones as sets: their order does not count. */
export function selectionHasChanged(
  selectedPlayers: readonly string[],
  initialPlayers: readonly string[],
): boolean {
  const selected = [...selectedPlayers].sort();
  const initial = [...initialPlayers].sort();
  return selected.length !== initial.length || selected.some((id, index) => id !== initial[index]);
}
