import { sortPlayers } from './sort-players';

/**
 * The ticked players after one was ticked or unticked. A newly ticked player goes to the end,
 * so players ticked on the screen follow in the order they were ticked; one of the initial order
 * goes back to its old place there.
 */
export function updateSelectedPlayers(
  selectedPlayers: readonly string[],
  playerId: string,
  ticked: boolean,
  initialOrder: readonly string[],
): string[] {
  const others = selectedPlayers.filter((id) => id !== playerId);
  const updated = ticked ? [...others, playerId] : others;
  // Array sort is stable: ids that compare equal keep the order in which they were ticked.
  return updated.sort((a, b) => sortPlayers(a, b, initialOrder));
}
