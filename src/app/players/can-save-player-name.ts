import { PlayerSelectionEntry } from './player-selection-entry';

/**
 * Whether what was typed into a row's name field may be saved: a name that is not empty and not
 * the current one. It is taken as typed, spaces and all; the same name may go to several players.
 */
export function canSavePlayerName(entry: PlayerSelectionEntry): boolean {
  return !!entry.newName && entry.newName !== entry.player.name;
}
