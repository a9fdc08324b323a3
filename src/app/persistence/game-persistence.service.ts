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
import { parseStoredGame } from './parse-stored-game';
import { PersistenceNotice } from './persistence-notice';
import { SAMPLE_GAMES } from './sample-games';
import { yieldToEventLoop } from './yield-to-event-loop';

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
  private readonly samples = inject(SAMPLE_GAMES);
  private readonly notices = new ReplaySubject<PersistenceNotice>();
  private readonly noticesGiven = new Set<PersistenceNotice>();
  /** Whether this run found that the archive cannot work on this device. */
  private archiveUnavailable = false;
  /** Whether this run read the archive into the store to its end. */
  private archiveRead = false;

  private readonly setUpSettled = new ReplaySubject<void>(1);
  private readonly restoredActiveGame = new ReplaySubject<Game>(1);

  /** Storage conditions the user should be told of, each once per run, replayed to late subscribers. */
  readonly notices$: Observable<PersistenceNotice> = this.notices.asObservable();

  /**
   * Emits once the start's database work is over, whether the archive was read, could not be
   * opened or is held by another tab: the start has fetched what it needed (the database's
   * wasm among it) by then. Replayed to late subscribers.
   */
  readonly setUpSettled$: Observable<void> = this.setUpSettled.asObservable();

  /**
   * The game that `restoreActiveGame` made active again, kept for whoever offers it to the user
   * later; completes without a value when none came back. Replayed to late subscribers.
   */
  readonly restoredActiveGame$: Observable<Game> = this.restoredActiveGame.asObservable();

  /**
   * Whether the store holds every finished game there is, once `setUpSettled$` has emitted: the
   * archive was read to its end, or it cannot work on this device, so that the games of this run
   * are all there are. Not while another tab holds the archive or its read failed.
   */
  holdsWholeArchive(): boolean {
    return this.archiveRead || this.archiveUnavailable;
  }

  addNewGame(game: Game): void {
    this.gamesStore.addAndActivate(game);
    this.storeActiveGame(game);
  }

  updateActiveGame(game: Game): void {
    this.gamesStore.updateActive(game);
    this.storeActiveGame(game);
  }

  /** Drops the active game; nothing is archived. */
  cancelCurrentGame(): void {
    this.gamesStore.removeActive();
    this.storage.removeActiveGame();
  }

  /**
   * Ends the active game: it stays in the store, no longer active, and is archived in the
   * background. Until its row is stored it is also kept under a key of its own, so that a
   * failed insert or a closed app archives it at the next start.
   */
  endCurrentGame(): void {
    const game = this.gameQuery.getActive();
    if (!game) return;
    this.gamesStore.deactivate();
    this.storage.removeActiveGame();
    const kept = !this.archiveUnavailable && this.storage.writePendingGame(game);
    this.gameDatabase.insertGame(game).subscribe({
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
      const addPendingApart = defer(() => yieldToEventLoop()).pipe(
        tap(addPending),
        ignoreElements(),
      );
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
   * Makes the stored running game (or a demo build's sample game) active again and returns it,
   * also through `restoredActiveGame$`; run once per start. One that cannot be read is set aside
   * under a key of its own, so that it neither reaches the store nor is lost.
   */
  restoreActiveGame(): Game | undefined {
    const game = this.putBackActiveGame();
    if (game) this.restoredActiveGame.next(game);
    this.restoredActiveGame.complete();
    return game;
  }

  /**
   * In one `execute`: creates the games table if needed, archives the games left pending by
   * an earlier run, and reads the archive into the store. Never fails: an archive that
   * cannot be opened becomes a notice, and the app goes on with the games in memory.
   */
  setUpDatabase(): Observable<void> {
    return defer(() => {
      const pending = this.storage.readPendingGames();
      this.gamesStore.addGames(pending);
      return this.database.execute(
        concat(
          this.createGamesTable(),
          ...pending.map((game) => this.archivePendingGame(game)),
          this.restoreHistoricalGames(),
        ),
      );
    }).pipe(
      catchError((error: unknown) => {
        debugLog('the archive cannot be opened', error);
        if (error instanceof Error && error.name === DATABASE_LOCKED_ERROR) {
          this.notify(PersistenceNotice.ArchiveInOtherTab);
        } else {
          this.archiveUnavailable = true;
          this.notify(PersistenceNotice.ArchiveUnavailable);
        }
        return EMPTY;
      }),
      finalize(() => {
        this.setUpSettled.next();
        this.setUpSettled.complete();
      }),
    );
  }

  private putBackActiveGame(): Game | undefined {
    if (this.samples.currentGame) {
      this.addNewGame(this.samples.currentGame);
      return this.samples.currentGame;
    }
    const text = this.storage.readActiveGame();
    if (text === null) return undefined;
    const { game, problem } = parseStoredGame(text);
    if (!game) {
      debugLog(`the stored running game cannot be read (${problem}); set aside`);
      this.storage.setAsideActiveGame(text);
      return undefined;
    }
    this.addNewGame(game);
    return game;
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
    if (!this.storage.writeActiveGame(game)) this.notify(PersistenceNotice.ActiveGameNotStored);
  }

  private notify(notice: PersistenceNotice): void {
    if (this.noticesGiven.has(notice)) return;
    this.noticesGiven.add(notice);
    this.notices.next(notice);
  }
}
