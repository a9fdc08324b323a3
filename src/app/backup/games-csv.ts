import { unparse, type UnparseConfig } from 'papaparse';

import { Game } from '../engine/game-records';
import { getLegSet } from '../engine/leg-set';
import { formatLocalTimestamp } from '../persistence/local-timestamp';
import { getPerLegCheckouts } from '../stats/checkout-figures';
import {
  getLegThreeDartAverageBeforeCheckout,
  toThreeDartAverage,
} from '../stats/three-dart-average';

/**
 * The columns, as fixed English keys whatever the app's language: a file exported in German
 * and one exported in English line up, and a script that reads them finds the same names. The
 * rules are given as the stored texts ("DoubleOut") for the same reason.
 */
export const GAMES_CSV_HEADER = [
  'date',
  'start_points',
  'check_in',
  'check_out',
  'legs_to_win',
  'end_type',
  'player',
  'leg',
  'won',
  'darts',
  'points',
  'average',
  'checkout_score',
  // Last, so that the columns of files written before sets keep their places.
  'set',
] as const;

/** One cell: text is quoted, a number is not, null stays empty. */
export type GamesCsvCell = string | number | null;

/** How the players of the games are named in the file. */
export interface GamesCsvNames {
  /** The registered name of a player; undefined for one deleted since. */
  playerName(playerId: string): string | undefined;
  /** Stands for a player who is not registered (any more). */
  unknownPlayer: string;
}

/** Spreadsheets take UTF-8 for a file only when it begins with the byte order mark. */
const BYTE_ORDER_MARK = '\uFEFF';

const LINE_END = '\r\n';

/**
 * A cell that begins like this runs as a formula when a spreadsheet opens the file; papaparse puts
 * a quote mark before it. Its own pattern for this stops at a line break inside the cell.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

const CSV_CONFIG: UnparseConfig = {
  quotes: (value: unknown) => typeof value === 'string',
  escapeFormulae: FORMULA_START,
  newline: LINE_END,
};

/**
 * The rows of one finished game: for each leg in order, one per player in throwing order. A leg
 * keeps its place in the whole game, and its set is told beside it.
 */
export function gameCsvRows(game: Game, names: GamesCsvNames): GamesCsvCell[][] {
  const { config } = game;
  const date = formatLocalTimestamp(game.timestamp).slice(0, 'YYYY-MM-DD HH:mm'.length);
  const settings = [
    config.startPoints,
    config.checkIn,
    config.checkOut,
    config.legsToWin,
    config.endType,
  ];
  const players = game.players.map((id) => ({
    id,
    name: names.playerName(id) ?? names.unknownPlayer,
    checkouts: getPerLegCheckouts(game, id),
  }));
  return game.legs.flatMap((leg, index) =>
    players.map(({ id, name, checkouts }) => {
      const { totalScore, totalDarts } = getLegThreeDartAverageBeforeCheckout(
        leg,
        id,
        config.startPoints,
      );
      return [
        date,
        ...settings,
        name,
        index + 1,
        leg.finishedPlayers[0] === id ? 1 : 0,
        totalDarts,
        totalScore,
        toThreeDartAverage(totalScore, totalDarts),
        checkouts[index],
        getLegSet(leg),
      ];
    }),
  );
}

/** The rows as lines of the file, each ended by a line break; nothing for no rows. */
export function csvLines(rows: readonly (readonly GamesCsvCell[])[]): string {
  return rows.length === 0 ? '' : unparse(rows as GamesCsvCell[][], CSV_CONFIG) + LINE_END;
}

/** The beginning of the file: the byte order mark and the header line. */
export function gamesCsvStart(): string {
  return BYTE_ORDER_MARK + csvLines([GAMES_CSV_HEADER]);
}

/** The whole file for the games, in their order, in one go. */
export function gamesCsv(games: readonly Game[], names: GamesCsvNames): string {
  return gamesCsvStart() + csvLines(games.flatMap((game) => gameCsvRows(game, names)));
}
