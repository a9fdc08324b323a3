import type { EntitiesRecord } from '../core/storage/stored-record';
import type { PlayerCheckouts } from '../checkouts/player-checkouts';
import type { Game } from '../engine/game-records';
import type { Player } from '../players/player';
import type { Settings } from '../settings/settings';

/** The name every backup file carries, so that another JSON file is told apart at once. */
export const BACKUP_FORMAT = 'scorvane-backup';

/** The version of the format this app writes; a later one may hold what this app cannot keep. */
export const BACKUP_VERSION = 1;

/**
 * Everything the app keeps on the device, in one JSON document. The stores are in the shape they
 * are kept in local storage, the archived games as the archive gives them back (finished, no
 * current leg), the running game as it is kept while it runs.
 */
export interface BackupDocument {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  /** When the backup was written, as ISO 8601 text. */
  writtenAt: string;
  players: EntitiesRecord<Player>;
  checkouts: EntitiesRecord<PlayerCheckouts>;
  /**
   * Players deleted from the registry whose games stay in the archive: their ids are all that is
   * left of them, and listing them tells such a game from one whose player was never known.
   */
  formerPlayers: string[];
  settings: Settings;
  runningGame: Game | null;
  games: Game[];
}
