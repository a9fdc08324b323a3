import { inject, Injectable } from '@angular/core';
import { concatMap, map, Observable, of } from 'rxjs';
import { Game } from '../engine/game-records';
import { StatementResult } from '../core/database/database-records';
import { DeviceService } from '../core/device/device.service';
import { debugLog } from '../core/errors/debug-log';
import {
  ALL_GAMES_NEWEST_DAY_FIRST,
  GAMES_TABLE,
  GAMES_TABLE_COLUMNS,
  gameToRow,
  readGameRow,
} from './game-row';

/** The games table "games" on the app's database. */
@Injectable({ providedIn: 'root' })
export class GameDatabaseService {
  private readonly database = inject(DeviceService).database;

  /** Creates the table unless it exists; to be run inside `execute`. */
  createGamesTable(): Observable<StatementResult> {
    return this.database.createTable(GAMES_TABLE, GAMES_TABLE_COLUMNS);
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
   * Every archived game, newest calendar day first; to be run inside `execute`. A row that holds
   * no game is passed over and left in the table as it is, so that it costs only itself.
   */
  getAllGames(): Observable<Game[]> {
    return this.database.select(GAMES_TABLE, ALL_GAMES_NEWEST_DAY_FIRST).pipe(
      map((rows) => {
        const games: Game[] = [];
        for (const row of rows) {
          const { game, problem } = readGameRow(row);
          if (game) games.push(game);
          else debugLog(`archived game ${String(row['id'])} skipped: ${problem}`);
        }
        return games;
      }),
    );
  }
}
