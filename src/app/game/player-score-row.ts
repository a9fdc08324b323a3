import type { Player } from '../players/player';

/** One line of the score board: a player of the running game, in throwing order. */
export interface PlayerScoreRow {
  player: Player;
  /** Whether this player throws next. */
  isCurrentPlayer: boolean;
  /** Whether this player threw first in the current leg. */
  isLegStartPlayer: boolean;
  /** The completed legs this player won; in a match of sets, those of the set in play. */
  wonLegs: number;
  /** The sets this player won; null in a game of one set. */
  wonSets: number | null;
}
