import { Game } from '../../engine/game-records';
import {
  aCompletedLeg,
  aGame,
  aLeg,
  anArchivedGame,
  aThrow,
  checkout,
  darts,
  visit,
} from '../../engine/testing/game-factory';
import { SqlValue } from '../../core/database/database-records';
import { GameRow } from '../game-row';
import { formatLocalTimestamp } from '../local-timestamp';

export type StoredRecord = Record<string, unknown>;
export type Row = Record<keyof GameRow, SqlValue>;

/** The first leg of both base games below: 'a' won it with darts and totals, 'b' threw totals. */
export const FIRST_LEG = aLeg(
  {
    a: [aThrow(darts('T20', 'T20', 'T20')), visit(180), checkout(141)],
    b: [visit(60), visit(100)],
  },
  ['a'],
);

/** A running game in its second leg, which 'b' started; 'b' throws next. */
export const RUNNING = aGame({
  config: { legsToWin: 2 },
  legs: [FIRST_LEG],
  startPlayer: 'b',
  throws: { b: [visit(26)], a: [visit(100)] },
});

/** The same game won by 'a' in the next leg, as a row of the archive gives it back. */
export const ARCHIVED = anArchivedGame({
  id: 'archived00',
  config: { legsToWin: 2 },
  legs: [FIRST_LEG, aCompletedLeg(['a', 'b'], ['a'], 'b')],
});

/** First to two sets of a leg: 'a' won the first set with the first leg, 'b' opens the second. */
export const RUNNING_SET_MATCH = aGame({
  config: { legsToWin: 1, setsToWin: 2 },
  legs: [{ ...FIRST_LEG, set: 1 }],
  startPlayer: 'b',
  throws: { b: [visit(26)], a: [visit(100)] },
});

/** The same match won by 'a' in the second set, as a row of the archive gives it back. */
export const ARCHIVED_SET_MATCH = anArchivedGame({
  id: 'archivedst',
  config: { legsToWin: 1, setsToWin: 2 },
  legs: [
    { ...FIRST_LEG, set: 1 },
    { ...aCompletedLeg(['a', 'b'], ['a'], 'b'), set: 2 },
  ],
});

/** The stored form of a game with one field changed, or removed when the value is undefined. */
export function stored(game: Game, path: string, value: unknown): StoredRecord {
  const record = JSON.parse(JSON.stringify(game)) as StoredRecord;
  const keys = path.split('.');
  const last = keys.pop() as string;
  const parent = keys.reduce((node, key) => node[key] as StoredRecord, record);
  if (value === undefined) delete parent[last];
  else parent[last] = JSON.parse(JSON.stringify(value));
  return record;
}

/** The row the archive holds for a stored record of any shape; a missing field leaves its column empty. */
export function rowOf(record: StoredRecord): Row {
  const column = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
  const timestamp = String(record['timestamp']);
  return {
    id: String(record['id']),
    config: column(record['config']),
    legs: column(record['legs']),
    players: column(record['players']),
    timestamp: Number.isNaN(Date.parse(timestamp)) ? timestamp : formatLocalTimestamp(timestamp),
  };
}
