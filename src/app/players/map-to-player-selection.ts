import { Player } from './player';
import { PlayerSelectionEntry } from './player-selection-entry';

/**
 * The rows for the registered players whose name contains the search text, in registry order.
 * Names and search text compare lower-cased by the rules of the device's locale, so a search
 * finds a name whatever its case. Ticks of players the search hides are not lost: they stay
 * among the selected ids, which are only read here.
 */
export function mapToPlayerSelection(
  players: readonly Player[],
  searchText: string,
  selectedPlayers: readonly string[],
): PlayerSelectionEntry[] {
  const search = searchText.toLocaleLowerCase();
  return players
    .filter((player) => player.name.toLocaleLowerCase().includes(search))
    .map((player) => ({ player: { ...player }, selected: selectedPlayers.includes(player.id) }));
}
