import { Game, GameType } from '../engine/game-records';

/** What the statistics screen of one game can show for its query parameters. */
export type GameStatsTarget =
  /** The games store is still being filled from the archive: the game may yet come. */
  | { readonly kind: 'pending' }
  /** No game was named, or the store holds no game with the id. */
  | { readonly kind: 'missingGame' }
  /** The player named did not play in the game. */
  | { readonly kind: 'missingPlayer' }
  | { readonly kind: 'stats'; readonly game: Game; readonly onlyPlayer?: string };

export interface GameStatsQuery {
  readonly gameId?: string;
  readonly playerId?: string;
  /** The store's game with the id, if any. */
  readonly game?: Game;
  /** Whether the archive has been read into the store, so that a missing game stays missing. */
  readonly archiveRead: boolean;
}

/**
 * Decides what the statistics of one game show. Only standard games have statistics tables: a
 * game of another type is a broken record, not something the user did.
 */
export function resolveGameStats({
  gameId,
  playerId,
  game,
  archiveRead,
}: GameStatsQuery): GameStatsTarget {
  if (gameId === undefined) return { kind: 'missingGame' };
  if (!game) return archiveRead ? { kind: 'missingGame' } : { kind: 'pending' };
  if (game.config.type !== GameType.Standard) {
    throw new Error(`Cannot resolve stats for game type: ${game.config.type}`);
  }
  if (playerId === undefined) return { kind: 'stats', game };
  return game.players.includes(playerId)
    ? { kind: 'stats', game, onlyPlayer: playerId }
    : { kind: 'missingPlayer' };
}
