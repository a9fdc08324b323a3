import type { PlayerCheckouts } from '../checkouts/player-checkouts';
import type { Game } from '../engine/game-records';
import type { Player } from '../players/player';
import type { Settings } from '../settings/settings';
import type { BackupDocument } from './backup-document';

/** What the device holds already, as far as a restore needs to know. */
export interface DeviceContents {
  playerIds: ReadonlySet<string>;
  /** Archived, waiting for their rows, or running. */
  gameIds: ReadonlySet<string>;
  /** Whether a game runs on the device; it is never replaced. */
  hasRunningGame: boolean;
  settings: Settings;
}

/** What a restore adds to the device. */
export interface RestorePlan {
  /** Registered players the device does not know, in the backup's order. */
  players: Player[];
  /** The routes of those players. */
  checkouts: PlayerCheckouts[];
  /** Finished games the device does not hold, in the backup's order. */
  games: Game[];
  /** The backup's running game, taken only while none runs on the device. */
  runningGame: Game | null;
  /** The settings after the restore. */
  settings: Settings;
}

/**
 * What restoring the backup adds to the device: whatever the device holds already, a player, his
 * routes or a game, stays as it is there and is not taken twice.
 *
 * Settings are the backup's, as the user chose them where the backup was written, with the
 * device's values kept where the backup has none (a language never chosen). A setting that names
 * players (the next game's players, the players of the statistics and the routes) keeps only
 * players registered after the restore, and falls back to the device's value otherwise.
 */
export function planRestore(device: DeviceContents, backup: BackupDocument): RestorePlan {
  const players = backup.players.ids
    .filter((id) => !device.playerIds.has(id))
    .map((id) => backup.players.entities[id]);
  const added = new Set(players.map((player) => player.id));
  const checkouts = backup.checkouts.ids
    .filter((id) => added.has(id))
    .map((id) => backup.checkouts.entities[id]);
  const games = backup.games.filter((game) => !device.gameIds.has(game.id));
  const running = backup.runningGame;
  const runningGame =
    running && !device.hasRunningGame && !device.gameIds.has(running.id) ? running : null;
  const isRegistered = (id: string | undefined) =>
    id !== undefined && (device.playerIds.has(id) || added.has(id));
  return {
    players,
    checkouts,
    games,
    runningGame,
    settings: restoredSettings(device.settings, backup.settings, isRegistered),
  };
}

function restoredSettings(
  device: Settings,
  backup: Settings,
  isRegistered: (id: string | undefined) => boolean,
): Settings {
  const settings: Settings = { ...device };
  for (const [key, value] of Object.entries(backup) as [keyof Settings, unknown][]) {
    if (value !== undefined) (settings as unknown as Record<string, unknown>)[key] = value;
  }
  const registeredOr = (id: string | undefined, fallback: string | undefined) =>
    isRegistered(id) ? id : fallback;
  settings.gamePlayers = backup.gamePlayers.filter(isRegistered);
  settings.historicalStatsPlayer = registeredOr(
    backup.historicalStatsPlayer,
    device.historicalStatsPlayer,
  );
  settings.editCheckoutPlayer = registeredOr(backup.editCheckoutPlayer, device.editCheckoutPlayer);
  return settings;
}
