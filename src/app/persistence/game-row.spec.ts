/*
 * Checks the conversion between a finished game and its table row in both directions. The column
 * list is compared first, then games from the factory go through gameToRow, and the last cases
 * feed such rows to rowToGame. Each case builds its own game, so none depends on another.
 */
import { aFinishedGame } from '../engine/testing/game-factory';
import { GAMES_TABLE_COLUMNS, gameToRow, rowToGame } from './game-row';
import { formatLocalTimestamp } from './local-timestamp';

describe('game rows', () => {
  it('creates the columns id, config, players, legs, timestamp with id as primary key', () => {
    expect(GAMES_TABLE_COLUMNS.map((column) => [column.columnName, column.dataType])).toEqual([
      ['id', 'VARCHAR(55)'],
      ['config', 'TEXT'],
      ['players', 'TEXT'],
      ['legs', 'TEXT'],
      ['timestamp', 'TEXT'],
    ]);
    expect(GAMES_TABLE_COLUMNS.filter((column) => column.isPrimaryKey)).toHaveLength(1);
  });

  it('writes a row with the keys id, config, legs, players, timestamp and JSON columns', () => {
    // Months count from zero, so 6 is July; local date parts keep the expected text independent of
    // the machine's time zone.
    const game = aFinishedGame({
      config: { legsToWin: 2 },
      timestamp: new Date(2019, 6, 11, 20, 5, 9, 42),
    });
    const row = gameToRow(game);
    // toEqual ignores key order, so the order the insert relies on needs this separate check.
    expect(Object.keys(row)).toEqual(['id', 'config', 'legs', 'players', 'timestamp']);
    expect(row).toEqual({
      id: game.id,
      config: JSON.stringify(game.config),
      legs: JSON.stringify(game.legs),
      players: JSON.stringify(game.players),
      timestamp: '2019-07-11 20:05:09.042',
    });
    expect(row.config).toBe(
      '{"type":"Standard","startPoints":501,"checkOut":"DoubleOut","checkIn":"StraightIn","legsToWin":2,"endType":"FirstPlayerFinished"}',
    );
  });

  it('writes the timestamp of a restored game, held as ISO text, in local time', () => {
    const game = aFinishedGame({ timestamp: '2019-07-11T18:05:09.042Z' });
    // The local text of a UTC moment varies with the time zone, so it is computed rather than
    // written out.
    expect(gameToRow(game).timestamp).toBe(
      formatLocalTimestamp(new Date('2019-07-11T18:05:09.042Z')),
    );
  });

  it('reads a row back as the finished game without current player or leg', () => {
    const game = aFinishedGame();
    const restored = rowToGame(gameToRow(game));
    const { currentPlayer, currentLeg, ...archived } = game;
    expect([currentPlayer, currentLeg]).toEqual([null, null]);
    expect(restored).toEqual(archived);
    expect(restored.timestamp).toBeInstanceOf(Date);
    // toEqual treats an undefined field as missing; only `in` proves the keys are absent.
    expect('currentPlayer' in restored || 'currentLeg' in restored).toBe(false);
  });

  it.each([null, ''])('leaves out the fields whose column is %j', (empty) => {
    const restored = rowToGame({ ...gameToRow(aFinishedGame()), config: empty, legs: empty });
    expect(Object.keys(restored)).toEqual(['id', 'players', 'timestamp']);
  });
});
