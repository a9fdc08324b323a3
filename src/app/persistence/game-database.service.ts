import { inject, Injectable } from '@angular/core';
import {
  catchError,
  concat,
  concatMap,
  defer,
  EMPTY,
  firstValueFrom,
  map,
  Observable,
  of,
} from 'rxjs';
import { Game } from '../engine/game-records';
import { RowRecord, StatementResult } from '../core/database/database-records';
import { DeviceService } from '../core/device/device.service';
import { debugLog } from '../core/errors/debug-log';
import {
  archivePageKeyOf,
  archivePageSelect,
  ArchivePageKey,
  GAMES_BY_DAY_INDEX,
  GAMES_TABLE,
  GAMES_TABLE_COLUMNS,
  GameRow,
  gameToRow,
  readGameRow,
} from './game-row';
import { yieldToInput } from '../core/scheduling/yield-to-input';

/**
 * Rows the worker reads and sends at once. A page arrives on the main thread in one message,
 * whose unpacking is one task that cannot be split: with rows of about 7 kB, 100 of them keep it
 * near 10 ms on a phone four times slower than a desktop, leaving room for a garbage collection in
 * the same task. Pages twice as large read the archive a few per cent faster but bring the
 * longest tasks there to 35 ms; four times as large, close to 50.
 */
export const ARCHIVE_PAGE_SIZE = 100;

/**
 * Rows sent to the worker at once when many games are stored together: pages of the size the
 * archive is read in, for the same reason, their cloning being one task that cannot be split.
 */
const INSERT_PAGE_SIZE = ARCHIVE_PAGE_SIZE;

/**
 * How long the main thread reads rows before it lets the browser handle input and paint: well
 * under the 50 ms that make a task long, with room for a garbage collection, and counted in time
 * rather than rows, so that a slower phone reads fewer rows in a task instead of longer tasks.
 */
const CHUNK_BUDGET_MS = 8;

/** The games table "games" on the app's database. */
@Injectable({ providedIn: 'root' })
export class GameDatabaseService {
  private readonly database = inject(DeviceService).database;

  /**
   * Creates the table and the index of its reading order unless they exist; to be run inside
   * `execute`. An index that cannot be made (a table of another shape) costs only speed: the
   * reads that follow tell whether the table can be used.
   */
  createGamesTable(): Observable<StatementResult> {
    return concat(
      this.database.createTable(GAMES_TABLE, GAMES_TABLE_COLUMNS),
      this.database.createIndex(GAMES_TABLE, GAMES_BY_DAY_INDEX).pipe(
        catchError((error: unknown) => {
          debugLog('the index of the archive cannot be made', error);
          return EMPTY;
        }),
      ),
    );
  }

  /** Archives one finished game in an `execute` of its own. */
  insertGame(game: Game): Observable<void> {
    return this.database.execute(this.insertGameIfAbsent(game));
  }

  /**
   * Inserts the game's row unless a row with its id is stored, so that archiving a game
   * twice stores it once; to be run inside `execute`.
   */
  insertGameIfAbsent(game: Game): Observable<StatementResult | null> {
    const sameId = { filters: [{ filter: 'id = ?', value: game.id }], limit: 1 };
    return this.database
      .select(GAMES_TABLE, sameId)
      .pipe(
        concatMap((rows) =>
          rows.length > 0 ? of(null) : this.database.insert(GAMES_TABLE, gameToRow(game)),
        ),
      );
  }

  /**
   * Every archived game, newest calendar day first, in chunks, each read in a task of its own;
   * to be run inside `execute`. A row that holds no game is passed over and left in the table as
   * it is, so that it costs only itself.
   *
   * The worker reads the archive page by page, and the next page is asked for as soon as one
   * arrives, so that the worker reads it while the main thread reads the rows of this one: neither
   * side ever holds more than two pages of the archive.
   */
  getAllGames(): Observable<Game[]> {
    return new Observable<Game[]>((subscriber) => {
      let stopped = false;
      const readPages = async () => {
        let next = this.selectPage(undefined);
        while (!stopped) {
          const rows = await next;
          const isLast = rows.length < ARCHIVE_PAGE_SIZE;
          if (!isLast) next = this.selectPage(archivePageKeyOf(rows[rows.length - 1]));
          // Unpacking the page's message was a task of its own; reading its rows starts another.
          await yieldToInput();
          for (let start = 0; start < rows.length && !stopped;) {
            const { games, end } = readChunk(rows, start);
            start = end;
            if (games.length > 0) subscriber.next(games);
            if (start < rows.length) await yieldToInput();
          }
          if (isLast) break;
        }
      };
      readPages().then(
        () => subscriber.complete(),
        (error: unknown) => subscriber.error(error),
      );
      return () => (stopped = true);
    });
  }

  /** The ids of every row of the archive, readable or not; to be run inside `execute`. */
  selectGameIds(): Observable<string[]> {
    return this.database
      .select(GAMES_TABLE, { columns: ['id'] })
      .pipe(map((rows) => rows.map((row) => String(row['id']))));
  }

  /**
   * Inserts the rows of the games, none of whose ids may be stored yet, in one transaction: all
   * are stored or, at any failure, none. To be run inside `execute`. The rows are made on the
   * main thread in chunks of their own tasks, each page sent as soon as it is made, so that the
   * worker stores one page while the next is made. `progress` hears how many are stored so far.
   */
  insertGamesInOneTransaction(
    games: readonly Game[],
    progress: (stored: number) => void = () => undefined,
  ): Observable<void> {
    const insertAll = defer(async () => {
      let sent: Promise<unknown> = Promise.resolve();
      let stored = 0;
      for (let start = 0; start < games.length; start += INSERT_PAGE_SIZE) {
        const rows = await makeRows(games.slice(start, start + INSERT_PAGE_SIZE));
        await sent;
        sent = firstValueFrom(this.database.insertEach(GAMES_TABLE, rows)).then(() =>
          progress((stored += rows.length)),
        );
        // Only the last page's failure is awaited later: one that fails meanwhile must not go unheard.
        sent.catch(() => undefined);
      }
      await sent;
    });
    return this.database.transaction(insertAll);
  }

  /** Asks the worker for a page; a page asked for ahead and left unread fails unnoticed. */
  private selectPage(after: ArchivePageKey | undefined): Promise<RowRecord[]> {
    const page = firstValueFrom(
      this.database.select(GAMES_TABLE, archivePageSelect(after, ARCHIVE_PAGE_SIZE)),
    );
    page.catch(() => undefined);
    return page;
  }
}

/** The rows of the games, made in tasks of about one chunk's time each. */
async function makeRows(games: readonly Game[]): Promise<GameRow[]> {
  const rows: GameRow[] = [];
  let deadline = performance.now() + CHUNK_BUDGET_MS;
  for (const game of games) {
    if (performance.now() > deadline) {
      await yieldToInput();
      deadline = performance.now() + CHUNK_BUDGET_MS;
    }
    rows.push(gameToRow(game));
  }
  return rows;
}

/** The games of the rows from `start` on that the main thread reads within one chunk's time. */
function readChunk(rows: readonly RowRecord[], start: number): { games: Game[]; end: number } {
  const deadline = performance.now() + CHUNK_BUDGET_MS;
  const games: Game[] = [];
  let index = start;
  do {
    const row = rows[index++];
    const { game, problem } = readGameRow(row);
    if (game) games.push(game);
    else debugLog(`archived game ${String(row['id'])} skipped: ${problem}`);
  } while (index < rows.length && performance.now() < deadline);
  return { games, end: index };
}
