import { Player } from './player';

/** A player as a row of the choice holds it: a registered one, or one being created (no id). */
export type SelectionPlayer = Omit<Player, 'id'> & { readonly id: string | null };

/** One row of the choice of game players. */
export interface PlayerSelectionEntry {
  /** A copy of the registered record; for the row of a player being created, no id and no name. */
  readonly player: SelectionPlayer;
  /** Whether the player is ticked. */
  readonly selected: boolean;
  /** What has been typed into the name field of the row; absent until something is typed. */
  readonly newName?: string;
}
