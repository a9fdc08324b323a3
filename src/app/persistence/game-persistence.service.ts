import { inject, Injectable } from '@angular/core';
import {
  catchError,
  concat,
  concatMap,
  defer,
  EMPTY,
  finalize,
  ignoreElements,
  Observable,
  of,
  ReplaySubject,
  tap,
} from 'rxjs';
import { Game } from '../engine/game-records';
import { StatementResult } from '../core/database/database-records';
import { DATABASE_LOCKED_ERROR } from '../core/database/database-protocol';
import { debugLog } from '../core/errors/debug-log';
import { DeviceService } from '../core/device/device.service';
import { ARCHIVE_PAGE_SIZE, GameDatabaseService } from './game-database.service';
import { GameQuery } from './game.query';
import { GameStorage } from './game-storage';
import { GamesStore } from './games.store';
import { PersistenceNotice } from './persistence-notice';
import { RunningGameCopies, RunningGamesAtStart } from './running-game-copies';
import { RunningGameCopy } from './running-game-row';
import { SAMPLE_GAMES } from './sample-games';
import { shareBoardDarts } from './share-board-darts';
import { yieldToInput } from '../core/scheduling/yield-to-input';

/** The archive's newest games that reach the store first, as soon as they are read. */
const FIRST_STORE_BATCH = ARCHIVE_PAGE_SIZE;

/**
 * Keeps the games store, the stored running game ("ACTIVE_GAME") and the archive in step.
 * Store first, then local storage, synchronously; the archive later, in the background.
 */
@Injectable({ providedIn: 'root' })
export class GamePersistenceService {
  private readonly gamesStore = inject(GamesStore);
  private readonly gameQuery = inject(GameQuery);
  private readonly gameDatabase = inject(GameDatabaseService);
  private readonly database = inject(DeviceService).database;
  private readonly storage = inject(GameStorage);
  private readonly copies = inject(RunningGameCopies);
  private readonly samples = inject(SAMPLE_GAMES);
  private readonly notices = new ReplaySubject<PersistenceNotice>();
  private readonly noticesGiven = new Set<PersistenceNotice>();
  /** Whether this run found that the archive cannot work on this device. */
  private archiveUnavailable = false;
  /** Whether this run read the archive into the store to its end. */
  private archiveRead = false;
  /** Whether this run's start settled the running game with the database's copy. */
  private runningGameSettled = false;

  private readonly setUpSettled = new ReplaySubject<void>(1);
  /** The game the start runs again, told once the database's copy has been weighed. */
  private readonly reconciledActiveGame = new ReplaySubject<Game>(1);
  /** What `restoreActiveGame` put back from local storage, before the database had its say. */
  private restoredLocally: RunningGameCopy | undefined;
  /** Whether `setUpDatabase` has started: from then on the restored game waits for its word. */
  private setUpStarted = false;
  /** Whether this run has put the stored running game back (or found none). */
  private activeGameRestored = false;

  /** Storage conditions the user should be told of, each once per run, replayed to late subscribers. */
  readonly notices$: Observable<PersistenceNotice> = this.notices.asObservable();

  /**
   * Emits once the start's database work is over, whether the archive was read, could not be
   * opened or is held by another tab: the start has fetched what it needed (the database's
   * wasm among it) by then. Replayed to late subscribers.
   */
  readonly setUpSettled$: Observable<void> = this.setUpSettled.asObservable();

  /**
   * The game that the start made active again, kept for whoever offers it to the user later;
   * completes without a value when none came back. Once `setUpDatabase` has started, it waits
   * until the start has weighed the copy in local storage against the database's (which may hold
   * a later version, another game, or the word that the game was archived); before, it is what
   * local storage held. Replayed to late subscribers.
   */
  readonly restoredActiveGame$: Observable<Game> = defer(() =>
    this.setUpStarted
      ? this.reconciledActiveGame
      : this.restoredLocally
        ? of(this.restoredLocally.game)
        : EMPTY,
  );

  /**
   * Whether the store holds every finished game there is, once `setUpSettled$` has emitted: the
   * archive was read to its end, or it cannot work on this device, so that the games of this run
   * are all there are. Not while another tab holds the archive or its read failed.
   */
  holdsWholeArchive(): boolean {
    return this.archiveRead || this.archiveUnavailable;
  }

  /** A game this tab ran before stops running; it stays in the store until the app is closed. */
  addNewGame(game: Game): void {
    // The stored running game comes back first, so that it cannot take the new one's place.
    this.restoreActiveGame();
    const replaced = this.gameQuery.getActiveId();
    if (replaced !== undefined && replaced !== game.id) this.copies.stop(replaced, false);
    this.gamesStore.addAndActivate(game);
    this.storeActiveGame(game);
  }

  /**
   * Takes games just inserted into the archive into the store as a start would read them back:
   * dated, and with the board's shared darts.
   */
  addArchivedGames(games: readonly Game[]): void {
    this.gamesStore.addGames(
      games.map((game) => shareBoardDarts({ ...game, timestamp: new Date(game.timestamp) })),
    );
  }

  updateActiveGame(game: Game): void {
    this.gamesStore.updateActive(game);
    this.storeActiveGame(game);
  }

  /** Drops the active game; nothing is archived. */
  cancelCurrentGame(): void {
    const id = this.gameQuery.getActiveId();
    this.gamesStore.removeActive();
    if (id !== undefined) this.copies.stop(id, true);
  }

  /**
   * Ends the active game: it stays in the store, no longer active, and is archived in the
   * background. Until its row is stored it is also kept under a key of its own, whatever the
   * archive's state, so that a failed insert, an archive that cannot be opened now or a closed
   * app archives it at the next start. Its running copy in the database goes in the same
   * transaction as the insert.
   */
  endCurrentGame(): void {
    const game = this.gameQuery.getActive();
    if (!game) return;
    this.gamesStore.deactivate();
    const kept = this.storage.writePendingGame(game);
    const deleteRunningCopy = this.copies.end(game.id);
    this.database
      .execute(
        this.database.transaction(
          concat(this.gameDatabase.insertGameIfAbsent(game), deleteRunningCopy),
        ),
      )
      .subscribe({
        complete: () => {
          if (kept) this.storage.removePendingGame(game.id);
        },
        error: (error: unknown) => debugLog(`game ${game.id} not archived`, error),
      });
  }

  createGamesTable(): Observable<StatementResult> {
    return this.gameDatabase.createGamesTable();
  }

  /**
   * Reads the archive into the store and completes once every game is in; to be run inside
   * `execute`. The store gets the games in growing batches, the newest first: each update copies
   * the store's contents, so batches that double keep the copying to a few times the archive
   * instead of once per chunk read. A read that fails costs this run the archived games not read
   * yet but says nothing about archiving: the table was opened and created, and finished games
   * keep their pending copies until their rows are stored.
   */
  restoreHistoricalGames(): Observable<never> {
    return defer(() => {
      const start = performance.now();
      let pending: Game[] = [];
      let added = 0;
      const addPending = () => {
        if (pending.length === 0) return;
        this.gamesStore.addGames(pending);
        added += pending.length;
        pending = [];
      };
      // An update copies the store's contents: it gets a task of its own, apart from the reading.
      const addPendingApart = defer(() => yieldToInput()).pipe(tap(addPending), ignoreElements());
      const read = this.gameDatabase.getAllGames().pipe(
        concatMap((games) => {
          pending.push(...games);
          return pending.length < Math.max(FIRST_STORE_BATCH, added) ? EMPTY : addPendingApart;
        }),
      );
      return concat(read, addPendingApart).pipe(
        tap({
          complete: () => {
            this.archiveRead = true;
            const detail = { games: added };
            performance.measure('restoreHistoricalGames', {
              start,
              end: performance.now(),
              detail,
            });
          },
          error: addPending,
        }),
        catchError((error: unknown) => {
          debugLog('the archive cannot be read', error);
          return EMPTY;
        }),
      );
    });
  }

  /**
   * Makes the stored running game (or a demo build's sample game) active again and returns it;
   * the first call of a run does it, later ones return what it found. The start calls it once the
   * first screen is shown; whatever needs the running game earlier (a game screen opened first,
   * a new game, the archive's set-up) calls it before. The start's database step may still
   * replace it with a later copy or another game (see `restoredActiveGame$`).
   */
  restoreActiveGame(): Game | undefined {
    if (this.activeGameRestored) return this.restoredLocally?.game;
    this.activeGameRestored = true;
    if (this.samples.currentGame) {
      this.addNewGame(this.samples.currentGame);
      this.restoredLocally = { game: this.samples.currentGame, change: 0, time: '' };
      return this.samples.currentGame;
    }
    this.restoredLocally = this.copies.readLocal();
    if (!this.restoredLocally) return undefined;
    this.copies.adopt(this.restoredLocally);
    this.gamesStore.addAndActivate(this.restoredLocally.game);
    return this.restoredLocally.game;
  }

  /**
   * In one `execute`: creates the tables if needed, settles which running game the start takes,
   * archives the games left pending by an earlier run, and reads the archive into the store.
   * Never fails: an archive that cannot be opened becomes a notice, and the app goes on with the
   * games in memory.
   */
  setUpDatabase(): Observable<void> {
    let pending: Game[] = [];
    return defer(() => {
      // The archive's copy is weighed against the one in local storage: that one must be read.
      this.restoreActiveGame();
      this.setUpStarted = true;
      pending = this.storage.readPendingGames();
      return this.database.execute(
        concat(
          this.createGamesTable(),
          this.settleRunningGame(pending),
          this.restoreHistoricalGames(),
        ),
      );
    }).pipe(
      catchError((error: unknown) => {
        debugLog('the archive cannot be opened', error);
        // They wait for a later start; until then they are this run's finished games.
        this.gamesStore.addGames(pending);
        if (error instanceof Error && error.name === DATABASE_LOCKED_ERROR) {
          this.notify(PersistenceNotice.ArchiveInOtherTab);
        } else {
          this.archiveUnavailable = true;
          this.notify(PersistenceNotice.ArchiveUnavailable);
        }
        return EMPTY;
      }),
      finalize(() => {
        this.copies.startWriting(this.runningGameSettled);
        this.tellRestoredGame(this.restoredLocally?.game);
        this.setUpSettled.next();
        this.setUpSettled.complete();
      }),
    );
  }

  /**
   * Weighs the running game's copies and applies the decision unless the user changed the game
   * meanwhile, then archives the pending games; to be run inside `execute`. A pending game already
   * archived is not archived again: its row wins, and the copy goes.
   */
  private settleRunningGame(pending: readonly Game[]): Observable<never> {
    const local = this.restoredLocally;
    let archivedIds: ReadonlySet<string> = new Set();
    const decide = this.copies
      .reconcile(
        local,
        pending.map((game) => game.id),
      )
      .pipe(
        tap((decision) => {
          archivedIds = decision.archivedIds;
          // A game the user started or played on meanwhile is theirs: nothing is left to offer.
          const untouched = this.gameQuery.getActive() === local?.game;
          if (untouched) this.applyDecision(decision, local);
          this.runningGameSettled = true;
          this.tellRestoredGame(untouched ? decision.running?.game : undefined);
        }),
        catchError((error: unknown) => {
          debugLog('the running games cannot be weighed', error);
          return EMPTY;
        }),
      );
    const archivePending = defer(() => {
      const unarchived = pending.filter((game) => !archivedIds.has(game.id));
      for (const game of pending) {
        if (archivedIds.has(game.id)) this.storage.removePendingGame(game.id);
      }
      this.gamesStore.addGames(unarchived);
      return concat(...unarchived.map((game) => this.archivePendingGame(game)));
    });
    return concat(this.samples.currentGame ? EMPTY : decide, archivePending).pipe(ignoreElements());
  }

  private applyDecision(decision: RunningGamesAtStart, local: RunningGameCopy | undefined): void {
    this.copies.applyLocally(decision, local);
    const running = decision.running?.game;
    if (running === local?.game) return;
    this.gamesStore.removeActive();
    if (running) this.gamesStore.addAndActivate(running);
  }

  private tellRestoredGame(game: Game | undefined): void {
    if (this.reconciledActiveGame.isStopped) return;
    if (game) this.reconciledActiveGame.next(game);
    this.reconciledActiveGame.complete();
  }

  private archivePendingGame(game: Game): Observable<unknown> {
    return this.gameDatabase.insertGameIfAbsent(game).pipe(
      tap({ complete: () => this.storage.removePendingGame(game.id) }),
      catchError((error: unknown) => {
        debugLog(`pending game ${game.id} not archived`, error);
        return EMPTY;
      }),
    );
  }

  private storeActiveGame(game: Game): void {
    if (!this.copies.write(game)) this.notify(PersistenceNotice.ActiveGameNotStored);
  }

  private notify(notice: PersistenceNotice): void {
    if (this.noticesGiven.has(notice)) return;
    this.noticesGiven.add(notice);
    this.notices.next(notice);
  }
}
