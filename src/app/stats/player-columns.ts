import { Game } from '../engine/game-records';
import { StatsCategory } from './stats-category';
import { StatsColumns } from './stats-column';

export interface PlayerColumnsOptions {
  /** The player's name for the column heading. */
  nameOf: (playerId: string) => string;
  /** The player's statistics table. */
  statsOf: (playerId: string) => StatsCategory[];
  /** The one player to show; all players of the game when missing. */
  onlyPlayer?: string;
}

/** One column per player of the game, in throwing order, keyed by player id. */
export function playerColumns(game: Game, options: PlayerColumnsOptions): StatsColumns {
  const { nameOf, statsOf, onlyPlayer } = options;
  const shown =
    onlyPlayer === undefined ? game.players : game.players.filter((id) => id === onlyPlayer);
  return new Map(shown.map((id) => [id, { header: nameOf(id), stats: statsOf(id) }]));
}
