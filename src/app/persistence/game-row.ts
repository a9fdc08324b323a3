import { Game } from '../engine/game-records';
import { ColumnDescription, SelectOptions, SqlValue } from '../core/database/database-records';
import { checkStoredGame, StoredGameCheck } from './game.schema';
import { formatLocalTimestamp, parseLocalTimestamp } from './local-timestamp';

export const GAMES_TABLE = 'games';

/** The games table, column by column, in the order it is created. */
export const GAMES_TABLE_COLUMNS: readonly ColumnDescription[] = [
  { columnName: 'id', dataType: 'VARCHAR(55)', isPrimaryKey: true },
  { columnName: 'config', dataType: 'TEXT' },
  { columnName: 'players', dataType: 'TEXT' },
  { columnName: 'legs', dataType: 'TEXT' },
  { columnName: 'timestamp', dataType: 'TEXT' },
];

/** The select of the whole archive: games of a later calendar day first. */
export const ALL_GAMES_NEWEST_DAY_FIRST: Readonly<SelectOptions> = {
  orderBy: 'date(timestamp) DESC',
};

/** One row of the games table; its keys are in the order the insert passes them. */
export interface GameRow {
  id: string;
  config: string;
  legs: string;
  players: string;
  timestamp: string;
}

/** The row of a finished game; its current player and leg are not stored. */
export function gameToRow(game: Game): GameRow {
  return {
    id: game.id,
    config: JSON.stringify(game.config),
    legs: JSON.stringify(game.legs),
    players: JSON.stringify(game.players),
    timestamp: formatLocalTimestamp(game.timestamp),
  };
}

/** The game of a row, without current player and leg; an empty column leaves its field out. */
export function rowToGame(row: Partial<Record<keyof GameRow, SqlValue>>): Game {
  const game: Record<string, unknown> = { id: row.id };
  for (const column of ['config', 'players', 'legs'] as const) {
    const text = row[column];
    if (typeof text === 'string' && text !== '') game[column] = JSON.parse(text);
  }
  game['timestamp'] = parseLocalTimestamp(String(row.timestamp));
  return game as unknown as Game;
}

/** The game of a row, or why the row holds none: a column that is not JSON, or not a game. */
export function readGameRow(row: Partial<Record<keyof GameRow, SqlValue>>): StoredGameCheck {
  let game: Game;
  try {
    game = rowToGame(row);
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
  return checkStoredGame(game);
}
