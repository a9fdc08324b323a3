import { Injectable } from '@angular/core';
import { Game } from '../engine/game-records';
import { StatsCategory } from './stats-category';
import * as tables from './stats-tables';

/**
 * Ready-made statistics tables of one player for standard games. Every table of one kind has the
 * same rows for every player, so the columns of a screen line up.
 */
@Injectable({ providedIn: 'root' })
export class StandardGameStatsService {
  getCurrentLegStats(game: Game, playerId: string): StatsCategory[] {
    return tables.getCurrentLegStats(game, playerId);
  }

  getStats(game: Game, playerId: string): StatsCategory[] {
    return tables.getStats(game, playerId);
  }

  getHistoricalStats(
    games: readonly Game[],
    playerId: string,
    rows?: tables.HistoricalRows,
  ): StatsCategory[] {
    return tables.getHistoricalStats(games, playerId, rows);
  }

  getScores(games: readonly Game[], playerId: string): StatsCategory {
    return tables.getScores(games, playerId);
  }
}
