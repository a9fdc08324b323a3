import type { PlayerCheckouts } from '../checkouts/player-checkouts';
import type { EntitiesRecord } from '../core/storage/stored-record';
import type { Game } from '../engine/game-records';
import type { Player } from '../players/player';
import type { Settings } from '../settings/settings';
import { BACKUP_FORMAT, BACKUP_VERSION, BackupDocument } from './backup-document';

/** What the device holds, as the backup takes it. */
export interface BackupContents {
  players: EntitiesRecord<Player>;
  checkouts: EntitiesRecord<PlayerCheckouts>;
  settings: Settings;
  /** The finished games, archived or waiting for their rows. */
  games: readonly Game[];
  runningGame: Game | null;
}

/** The backup of the contents, written at `now`. */
export function buildBackup(contents: BackupContents, now: Date): BackupDocument {
  const registered = new Set(contents.players.ids);
  const formerPlayers = new Set<string>();
  const games = contents.runningGame ? [...contents.games, contents.runningGame] : contents.games;
  for (const game of games) {
    for (const player of game.players) if (!registered.has(player)) formerPlayers.add(player);
  }
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    writtenAt: now.toISOString(),
    players: contents.players,
    checkouts: contents.checkouts,
    formerPlayers: [...formerPlayers],
    settings: contents.settings,
    runningGame: contents.runningGame,
    // Last, so that the archive, most of the file, is written after everything else.
    games: [...contents.games],
  };
}
