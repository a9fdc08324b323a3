import { inject, Injectable } from '@angular/core';
import { concat, concatMap, ignoreElements, map, Observable, of } from 'rxjs';
import { RowRecord, StatementResult } from '../core/database/database-records';
import { DeviceService } from '../core/device/device.service';
import { debugLog } from '../core/errors/debug-log';
import { Game } from '../engine/game-records';
import { GAMES_TABLE } from './game-row';
import { GameStorage } from './game-storage';
import { parseStoredGame } from './parse-stored-game';
import { ReconciledRunningGames, reconcileRunningGames } from './reconcile-running-games';
import {
  readRunningGameRow,
  RUNNING_GAME_CHANGE_COLUMN,
  RUNNING_GAMES_TABLE,
  RUNNING_GAMES_TABLE_COLUMNS,
  RunningGameCopy,
  runningGameRecord,
  RunningGameRow,
  rowsWithIds,
} from './running-game-row';
import { RunningGameRecorder } from './running-game-recorder';

/** What the start decided about the running games, and which of the ids it asked about are archived. */
export interface RunningGamesAtStart extends ReconciledRunningGames {
  archivedIds: ReadonlySet<string>;
}

/**
 * The two copies of this tab's running game: "ACTIVE_GAME" in local storage, written at once,
 * and its row in the running games table, written in the background. A tab changes only the
 * copies of its own games (those it made active in this run): another tab's running game stays
 * where it is and, when this tab writes over it in local storage, is kept in the table.
 */
@Injectable({ providedIn: 'root' })
export class RunningGameCopies {
  private readonly storage = inject(GameStorage);
  private readonly recorder = inject(RunningGameRecorder);
  private readonly database = inject(DeviceService).database;
  /** The change counts of the games this tab made active in this run, by id. */
  private readonly changes = new Map<string, number>();

  /** Writes a new version of the game to both copies; whether local storage took it. */
  write(game: Game): boolean {
    const change = this.nextChange(game.id);
    const time = new Date().toISOString();
    const text = JSON.stringify(game);
    this.keepOtherTabsGame(game.id);
    this.recorder.record(runningGameRecord(game.id, text, change, time));
    return this.storage.writeActiveGame(text, { id: game.id, change, time });
  }

  /**
   * Marks the game as no longer running without being ended (cancelled, or replaced by a new
   * game), so that no copy of it comes back; local storage loses it too when `fromLocal`.
   */
  stop(id: string, fromLocal: boolean): void {
    const change = this.nextChange(id);
    this.recorder.record(runningGameRecord(id, null, change, new Date().toISOString()));
    if (fromLocal) this.storage.removeActiveGame(id);
  }

  /**
   * Removes the local copy of an ended game, and gives the delete of its row, to be run in the
   * transaction that archives it: the row goes only once the game is archived.
   */
  end(id: string): Observable<StatementResult> {
    this.recorder.forget(id);
    this.storage.removeActiveGame(id);
    return this.database.delete(RUNNING_GAMES_TABLE, [rowsWithIds([id])]);
  }

  /**
   * The running game under "ACTIVE_GAME", with its change count when one was stored for it. A
   * text that holds no game is set aside under a key of its own, so that it neither reaches the
   * store nor is lost.
   */
  readLocal(): RunningGameCopy | undefined {
    const text = this.storage.readActiveGame();
    if (text === null) return undefined;
    const { game, problem } = parseStoredGame(text);
    if (!game) {
      debugLog(`the stored running game cannot be read (${problem}); set aside`);
      this.storage.setAsideActiveGame(text);
      return undefined;
    }
    const stored = this.storage.readActiveGameChange();
    const known = stored?.id === game.id ? stored : undefined;
    return { game, change: known?.change ?? 0, time: known?.time ?? '' };
  }

  /** Takes the game as this tab's running game, at the change count it was found with. */
  adopt(copy: RunningGameCopy): void {
    this.changes.set(copy.game.id, Math.max(copy.change, this.changes.get(copy.game.id) ?? 0));
  }

  /**
   * Weighs the local copy against the table (to be run inside `execute`): creates the table if
   * needed, reads it, and stores or deletes rows as the decision asks. `otherIds` are further
   * games whose archived state the caller needs to know (the pending ones).
   */
  reconcile(
    local: RunningGameCopy | undefined,
    otherIds: readonly string[],
  ): Observable<RunningGamesAtStart> {
    return concat(
      this.database
        .createTable(RUNNING_GAMES_TABLE, RUNNING_GAMES_TABLE_COLUMNS)
        .pipe(ignoreElements()),
      this.database.select(RUNNING_GAMES_TABLE, {}),
    ).pipe(
      map(readRows),
      concatMap((rows) => {
        const ids = [...new Set([...rows.map((row) => row.id), ...otherIds])];
        if (local) ids.push(local.game.id);
        return this.archivedAmong(ids).pipe(
          map((archivedIds) => {
            const endedIds = new Set([...archivedIds, ...otherIds]);
            return { ...reconcileRunningGames({ local, rows, endedIds }), archivedIds };
          }),
        );
      }),
      concatMap((decision) => concat(this.storeDecision(decision), of(decision))),
    );
  }

  /** Brings local storage in line with the decision of the start. */
  applyLocally({ running, activeGame }: ReconciledRunningGames, local?: RunningGameCopy): void {
    if (running) this.adopt(running);
    if (activeGame === 'replace' && running) {
      const { game, change, time } = running;
      if (local && local.game.id !== game.id) this.changes.delete(local.game.id);
      this.storage.writeActiveGame(JSON.stringify(game), { id: game.id, change, time });
    } else if (activeGame === 'remove' && local) {
      this.storage.removeActiveGame(local.game.id);
    }
  }

  /** Starts or stops the background writes, as the start found the table. */
  startWriting(usable: boolean): void {
    if (usable) this.recorder.start();
    else this.recorder.stop();
  }

  private storeDecision({ rowsToWrite, rowsToDelete }: ReconciledRunningGames): Observable<never> {
    const writes = rowsToWrite.map(({ game, change, time }) =>
      this.database.upsert(
        RUNNING_GAMES_TABLE,
        runningGameRecord(game.id, JSON.stringify(game), change, time),
        'id',
        RUNNING_GAME_CHANGE_COLUMN,
      ),
    );
    const deletes =
      rowsToDelete.length > 0
        ? [this.database.delete(RUNNING_GAMES_TABLE, [rowsWithIds(rowsToDelete)])]
        : [];
    return concat(...writes, ...deletes).pipe(ignoreElements());
  }

  private archivedAmong(ids: readonly string[]): Observable<Set<string>> {
    if (ids.length === 0) return of(new Set<string>());
    return this.database
      .select(GAMES_TABLE, { columns: ['id'], filters: [rowsWithIds(ids)] })
      .pipe(map((rows) => new Set(rows.map((row) => String(row['id'])))));
  }

  /**
   * Keeps another tab's running game that "ACTIVE_GAME" holds in the table before this tab
   * writes over it; the table keeps a later version it may hold already.
   */
  private keepOtherTabsGame(ownId: string): void {
    const held = this.storage.readActiveGameChange();
    if (!held || held.id === ownId || this.changes.has(held.id)) return;
    const text = this.storage.readActiveGame();
    if (text !== null)
      this.recorder.record(runningGameRecord(held.id, text, held.change, held.time));
  }

  private nextChange(id: string): number {
    const change = (this.changes.get(id) ?? 0) + 1;
    this.changes.set(id, change);
    return change;
  }
}

function readRows(records: readonly RowRecord[]): RunningGameRow[] {
  const rows: RunningGameRow[] = [];
  for (const record of records) {
    const row = readRunningGameRow(record);
    if ('problem' in row) debugLog(`${row.problem}; left in the table`);
    else rows.push(row);
  }
  return rows;
}
