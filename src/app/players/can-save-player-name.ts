import { PlayerSelectionEntry } from './player-selection-entry';

/** The most characters the name field takes. */
export const PLAYER_NAME_MAX_LENGTH = 20;

/**
 * The name that a row's Save would store: what was typed, without spaces around it. Until
 * something is typed the field shows the current name, cut to the field's length when an older
 * version or a backup stored a longer one, so that one tap on Save shortens it. Null when there
 * is nothing to save: a name empty once trimmed, or the current one. The same name may go to
 * several players.
 */
export function playerNameToSave(entry: PlayerSelectionEntry): string | null {
  const shown = entry.newName ?? entry.player.name.slice(0, PLAYER_NAME_MAX_LENGTH);
  const name = shown.trim();
  return name !== '' && name !== entry.player.name ? name : null;
}

/** Whether a row's Save is offered. */
export function canSavePlayerName(entry: PlayerSelectionEntry): boolean {
  return playerNameToSave(entry) !== null;
}
