import { inject, Injectable } from '@angular/core';
import { concat, defer, firstValueFrom, lastValueFrom, tap, toArray } from 'rxjs';

import { CheckoutService } from '../checkouts/checkout.service';
import { CHECKOUTS_STORE_NAME, CheckoutsStore } from '../checkouts/checkouts.store';
import { debugLog } from '../core/errors/debug-log';
import { DeviceService } from '../core/device/device.service';
import { Game } from '../engine/game-records';
import { GameDatabaseService } from '../persistence/game-database.service';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { GameQuery } from '../persistence/game.query';
import { GAME_STORAGE, GameStorage } from '../persistence/game-storage';
import { GamesStore } from '../persistence/games.store';
import { yieldToInput } from '../core/scheduling/yield-to-input';
import { PlayerService } from '../players/player.service';
import { PLAYERS_STORE_NAME, PlayerStore } from '../players/player.store';
import { SettingsService } from '../settings/settings.service';
import { SETTINGS_STORE_NAME, SettingsStore } from '../settings/settings.store';
import { BackupDocument } from './backup-document';
import { BackupFailure, problemOfFailure } from './backup-failure';
import { backupJsonParts } from './backup-json-parts';
import { BackupProblem } from './backup-problem';
import {
  checkArchivedGame,
  checkBackupFields,
  crossCheckBackup,
  UncheckedBackup,
} from './backup.schema';
import { buildBackup } from './build-backup';
import { hasRoomFor } from './check-storage-room';
import { entitiesOf, withEntities } from './entity-state';
import { DeviceContents, planRestore, RestorePlan } from './plan-restore';

/**
 * The largest file taken as a backup, checked before it is read. An archive of 10,000 games
 * entered dart by dart writes about 70 MB: this leaves room for several times that, and keeps a
 * file chosen by mistake (a video) from being read into the phone's memory at all.
 */
export const MAX_BACKUP_BYTES = 256 * 1024 * 1024;

/** How long the main thread works before it lets the browser handle input and paint. */
const CHUNK_BUDGET_MS = 8;

/** Hears the share of the work done so far, from 0 to 1. */
export type ProgressListener = (share: number) => void;

/** What restoring a backup adds to the device. */
export interface RestoreCounts {
  players: number;
  games: number;
}

/** A checked backup and what restoring it would add now. */
export interface BackupPreview {
  backup: BackupDocument;
  adds: RestoreCounts;
}

export type Outcome<T> = { value: T; problem?: never } | { value?: never; problem: BackupProblem };

/**
 * Writes everything the device holds into one backup and restores one. A restore only adds:
 * what the device holds stays as it is. Its games go into the archive in one transaction, and
 * only once that has committed do the stores change, so that a failure changes nothing. The
 * stores are read here whole, as they are kept, but written only by their own services, so that
 * a restored record takes the same way as one the user enters.
 */
@Injectable({ providedIn: 'root' })
export class BackupService {
  private readonly playerStore = inject(PlayerStore);
  private readonly checkoutsStore = inject(CheckoutsStore);
  private readonly settingsStore = inject(SettingsStore);
  private readonly gamesStore = inject(GamesStore);
  private readonly gameQuery = inject(GameQuery);
  private readonly players = inject(PlayerService);
  private readonly checkouts = inject(CheckoutService);
  private readonly settings = inject(SettingsService);
  private readonly persistence = inject(GamePersistenceService);
  private readonly gameStorage = inject(GameStorage);
  private readonly gameDatabase = inject(GameDatabaseService);
  private readonly database = inject(DeviceService).database;
  /** The device's local storage, where the user's stores are kept beside the running game. */
  private readonly storage = inject(GAME_STORAGE);

  /** The backup of everything on the device, as a JSON file's contents. */
  async writeBackup(progress: ProgressListener = () => undefined): Promise<Outcome<Blob>> {
    try {
      const games = await this.finishedGames();
      const backup = buildBackup(
        {
          players: entitiesOf(this.playerStore.store.getValue()),
          checkouts: entitiesOf(this.checkoutsStore.store.getValue()),
          settings: this.settingsStore.store.getValue(),
          games,
          runningGame: this.gameQuery.getActive() ?? null,
        },
        new Date(),
      );
      const parts: string[] = [];
      let deadline = performance.now() + CHUNK_BUDGET_MS;
      for (const part of backupJsonParts(backup)) {
        parts.push(part);
        if (performance.now() < deadline) continue;
        progress(parts.length / (games.length + 2));
        await yieldToInput();
        deadline = performance.now() + CHUNK_BUDGET_MS;
      }
      return { value: new Blob(parts, { type: 'application/json' }) };
    } catch (error) {
      debugLog('no backup written', error);
      return { problem: problemOfFailure(error) };
    }
  }

  /** The backup a chosen file holds and what it would add, or why it cannot be restored. */
  async readBackup(
    file: Blob,
    progress: ProgressListener = () => undefined,
  ): Promise<Outcome<BackupPreview>> {
    try {
      const backup = await this.checkFile(file, progress);
      const plan = planRestore(await this.deviceContents(), backup);
      return { value: { backup, adds: countsOf(plan) } };
    } catch (error) {
      debugLog('the backup cannot be restored', error);
      return { problem: problemOfFailure(error) };
    }
  }

  /** Adds what the device does not hold of a checked backup; says what it added. */
  async restore(
    backup: BackupDocument,
    progress: ProgressListener = () => undefined,
  ): Promise<Outcome<RestoreCounts>> {
    try {
      await firstValueFrom(this.persistence.setUpSettled$, { defaultValue: undefined });
      let plan: RestorePlan | undefined;
      await lastValueFrom(
        this.database.execute(
          concat(
            this.gameDatabase.selectGameIds().pipe(
              tap((archived) => {
                plan = planRestore(this.deviceContentsWith(archived), backup);
                // Checked before the archive changes: once it has, the stores must be written.
                if (!hasRoomFor(this.storage, this.storedTexts(plan))) {
                  throw new BackupFailure(BackupProblem.StorageFull, 'no room for the stores');
                }
              }),
            ),
            defer(() =>
              this.gameDatabase.insertGamesInOneTransaction(plan!.games, (stored) =>
                progress(stored / plan!.games.length),
              ),
            ),
          ),
        ),
        { defaultValue: undefined },
      );
      const planned = plan!;
      // The archive has committed: a failure from here on must not say that nothing changed.
      try {
        this.writeStores(planned);
      } catch (error) {
        debugLog('the backup was restored in part', error);
        return { problem: BackupProblem.RestoredInPart };
      }
      return { value: countsOf(planned) };
    } catch (error) {
      debugLog('the backup was not restored', error);
      return { problem: problemOfFailure(error) };
    }
  }

  private async checkFile(file: Blob, progress: ProgressListener): Promise<BackupDocument> {
    if (file.size > MAX_BACKUP_BYTES) {
      throw new BackupFailure(BackupProblem.TooLarge, `${file.size} bytes`);
    }
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      throw new BackupFailure(BackupProblem.Unreadable, String(error));
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new BackupFailure(BackupProblem.NotABackup, String(error));
    }
    const fields = checkBackupFields(value);
    if (!fields.backup) throw new BackupFailure(fields.problem, fields.detail);
    await checkGames(fields.backup, progress);
    const backup = fields.backup as BackupDocument;
    const mismatch = crossCheckBackup(backup);
    if (mismatch) throw new BackupFailure(BackupProblem.Damaged, mismatch);
    return backup;
  }

  /**
   * The finished games: from the store when it holds the whole archive, as it does once the start
   * has read it; else from the archive itself, with those of this run not archived yet.
   */
  private async finishedGames(): Promise<Game[]> {
    await firstValueFrom(this.persistence.setUpSettled$, { defaultValue: undefined });
    const activeId = this.gameQuery.getActiveId();
    const inStore = (await firstValueFrom(this.gameQuery.selectAll())).filter(
      (game) => game.id !== activeId && isFinished(game),
    );
    if (this.persistence.holdsWholeArchive()) return inStore;
    let archived: Game[] = [];
    await lastValueFrom(
      this.database.execute(
        this.gameDatabase.getAllGames().pipe(
          toArray(),
          tap((chunks) => (archived = chunks.flat())),
        ),
      ),
      { defaultValue: undefined },
    );
    const archivedIds = new Set(archived.map((game) => game.id));
    return [...archived, ...inStore.filter((game) => !archivedIds.has(game.id))];
  }

  private async deviceContents(): Promise<DeviceContents> {
    await firstValueFrom(this.persistence.setUpSettled$, { defaultValue: undefined });
    let archived: string[] = [];
    await lastValueFrom(
      this.database.execute(this.gameDatabase.selectGameIds().pipe(tap((ids) => (archived = ids)))),
      { defaultValue: undefined },
    );
    return this.deviceContentsWith(archived);
  }

  /** The device's contents beside the ids of the archive's rows, readable or not. */
  private deviceContentsWith(archived: readonly string[]): DeviceContents {
    const gameIds = new Set(archived);
    for (const id of this.gamesStore.store.getValue().ids) gameIds.add(String(id));
    return {
      playerIds: new Set(this.playerStore.store.getValue().ids),
      gameIds,
      hasRunningGame: this.gameQuery.getActiveId() !== undefined,
      settings: this.settingsStore.store.getValue(),
    };
  }

  /** The local storage texts the stores will hold once the plan is written. */
  private storedTexts(plan: RestorePlan): Record<string, string> {
    const players = this.playerStore.store.getValue();
    const checkouts = this.checkoutsStore.store.getValue();
    const texts: Record<string, string> = {
      [storedStoreKey(PLAYERS_STORE_NAME)]: JSON.stringify(withEntities(players, plan.players)),
      [storedStoreKey(CHECKOUTS_STORE_NAME)]: JSON.stringify(
        withEntities(checkouts, plan.checkouts),
      ),
      [storedStoreKey(SETTINGS_STORE_NAME)]: JSON.stringify(plan.settings),
    };
    if (plan.runningGame) Object.assign(texts, this.gameStorage.activeGameEntry(plan.runningGame));
    return texts;
  }

  private writeStores(plan: RestorePlan): void {
    this.players.addAll(plan.players);
    this.checkouts.addAll(plan.checkouts);
    this.settings.updateAll(plan.settings);
    this.persistence.addArchivedGames(plan.games);
    // As any new game: both of its copies, local storage's and the database's, are written in step.
    if (plan.runningGame) this.persistence.addNewGame(plan.runningGame);
  }
}

/** Checks the archived games of a backup a chunk's time at a time. */
async function checkGames(backup: UncheckedBackup, progress: ProgressListener): Promise<void> {
  const { games } = backup;
  let deadline = performance.now() + CHUNK_BUDGET_MS;
  for (let index = 0; index < games.length; index++) {
    const refusal = checkArchivedGame(games[index]);
    if (refusal) throw new BackupFailure(refusal.problem, `games.${index}: ${refusal.detail}`);
    if (performance.now() < deadline) continue;
    progress(index / games.length);
    await yieldToInput();
    deadline = performance.now() + CHUNK_BUDGET_MS;
  }
}

function isFinished(game: Game): boolean {
  return game.currentLeg === null || game.currentLeg === undefined;
}

function countsOf(plan: RestorePlan): RestoreCounts {
  return { players: plan.players.length, games: plan.games.length + (plan.runningGame ? 1 : 0) };
}

/** The key a persisted store is kept under in local storage. */
function storedStoreKey(name: string): string {
  return `${name}@store`;
}
