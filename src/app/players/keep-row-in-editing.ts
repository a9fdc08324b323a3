import { PlayerSelectionEntry } from './player-selection-entry';

/**
 * The rows rebuilt from the registry, with the row being edited kept as the user left it. Rows
 * from the registry know nothing of editing: without this, a search typed while a new player's
 * row is open would drop that row and leave the screen creating a player it no longer shows,
 * and a name being typed for a registered player would fall back to the stored one.
 *
 * @param editPlayerId the id of the player being edited, null while a new player is being
 *     created, undefined while no row is being edited
 */
export function keepRowInEditing(
  rebuilt: readonly PlayerSelectionEntry[],
  previous: readonly PlayerSelectionEntry[],
  editPlayerId: string | null | undefined,
): PlayerSelectionEntry[] {
  if (editPlayerId === undefined) return [...rebuilt];
  const edited = previous.find((row) => row.player.id === editPlayerId);
  if (editPlayerId === null) return edited ? [...rebuilt, edited] : [...rebuilt];
  return rebuilt.map((row) =>
    row.player.id === editPlayerId && edited?.newName !== undefined
      ? { ...row, newName: edited.newName }
      : row,
  );
}
