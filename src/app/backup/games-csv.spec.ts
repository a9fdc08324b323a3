/*
 * Checks the text of the CSV file: its header, the row a leg gives for a player, and how cells are
 * quoted. Whole lines are compared where the layout matters, which pins the column order and the
 * line ends along with the figures.
 */
import { CheckInType, CheckOutType, GameEndType } from '../engine/game-records';
import {
  aCompletedLeg,
  aLeg,
  anArchivedGame,
  aThrow,
  checkout,
  darts,
  visit,
} from '../engine/testing/game-factory';
import { gameCsvRows, csvLines, GAMES_CSV_HEADER, gamesCsv, GamesCsvNames } from './games-csv';

/**
 * jo's name holds the separator and quote marks, sum's begins like a formula. An id not listed
 * here gives undefined, as a deleted player does.
 */
const NAMES: Record<string, string> = { jo: 'Smith, "Jo"', sum: '=SUM(A1)' };
const names: GamesCsvNames = { playerName: (id) => NAMES[id], unknownPlayer: 'Unknown Player' };

/** 301 double out, first to two legs; jo wins both, sum never checks out. */
const match = anArchivedGame({
  players: ['jo', 'sum'],
  config: { startPoints: 301, legsToWin: 2 },
  timestamp: new Date(2024, 2, 1, 9, 5, 42),
  legs: [
    aLeg({ jo: [180, 60, checkout(61, 2)], sum: [100, 100] }, ['jo']),
    aLeg(
      {
        sum: [140, visit(0), visit(45)],
        jo: [aThrow(darts('T20', 'T20', 'T20')), 81, aThrow(darts('D20'), true)],
      },
      ['jo'],
      'sum',
    ),
  ],
});

describe('the games as CSV', () => {
  it('writes a header and a row per leg and player, text quoted and formulas defused', () => {
    const rules = '301,"StraightIn","DoubleOut",2,"FirstPlayerFinished"';
    // For jo, leg 1 is 180 + 60 + 61 = 301 points with 3 + 3 + 2 = 8 darts, and 301 / 8 * 3 gives
    // 112.9; leg 2 takes 7 darts, so 129. The visit of 0 counts for sum in leg 2: 185 points with
    // nine darts make 61.7. Rows keep the order of the game's players in both legs.
    expect(gamesCsv([match], names)).toBe(
      '\uFEFF"date","start_points","check_in","check_out","legs_to_win","end_type","player",' +
        '"leg","won","darts","points","average","checkout_score","set"\r\n' +
        `"2024-03-01 09:05",${rules},"Smith, ""Jo""",1,1,8,301,112.9,61,1\r\n` +
        `"2024-03-01 09:05",${rules},"'=SUM(A1)",1,0,6,200,100,,1\r\n` +
        `"2024-03-01 09:05",${rules},"Smith, ""Jo""",2,1,7,301,129,40,1\r\n` +
        `"2024-03-01 09:05",${rules},"'=SUM(A1)",2,0,9,185,61.7,,1\r\n`,
    );
  });

  it('is only the header without games', () => {
    expect(gamesCsv([], names)).toBe(
      '\uFEFF"date","start_points","check_in","check_out","legs_to_win","end_type","player",' +
        '"leg","won","darts","points","average","checkout_score","set"\r\n',
    );
  });

  it('names a deleted player as unknown and gives a leg without visits no average', () => {
    const game = anArchivedGame({
      players: ['jo', 'gone'],
      config: {
        startPoints: 501,
        checkIn: CheckInType.DoubleIn,
        checkOut: CheckOutType.MasterOut,
        legsToWin: 1,
        endType: GameEndType.LastPlayerFinished,
      },
      timestamp: new Date(2023, 11, 31, 23, 59),
      legs: [aLeg({ jo: [], gone: [180, 180, checkout(141)] }, ['gone'])],
    });
    // gone has 180 + 180 + 141 = 501 points with 9 darts, so 167. jo threw nothing, and the
    // average cell reads 0. The empty text at the end comes from the line break that closes the
    // last row.
    expect(csvLines(gameCsvRows(game, names)).split('\r\n')).toEqual([
      '"2023-12-31 23:59",501,"DoubleIn","MasterOut",1,"LastPlayerFinished","Smith, ""Jo""",1,0,0,0,0,,1',
      '"2023-12-31 23:59",501,"DoubleIn","MasterOut",1,"LastPlayerFinished","Unknown Player",1,1,9,501,167,141,1',
      '',
    ]);
  });

  // The second leg opens set 2 but keeps the number 2, since legs are counted through the whole
  // game. There are two rows per leg, one for each player.
  it('tells the set of each leg in a set match, its place in the game kept', () => {
    const sets = anArchivedGame({
      players: ['jo', 'sum'],
      config: { legsToWin: 1, setsToWin: 2 },
      legs: [
        { ...aCompletedLeg(['jo', 'sum'], ['jo']), set: 1 },
        { ...aCompletedLeg(['jo', 'sum'], ['jo'], 'sum'), set: 2 },
      ],
    });
    const column = (name: (typeof GAMES_CSV_HEADER)[number]) => GAMES_CSV_HEADER.indexOf(name);

    expect(gameCsvRows(sets, names).map((row) => [row[column('leg')], row[column('set')]])).toEqual(
      [
        [1, 1],
        [1, 1],
        [2, 2],
        [2, 2],
      ],
    );
  });

  // Only the beginning of a name matters: "a=b" stays as it is, and the name with a line break
  // gets a single quote mark, at its start.
  it.each([
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['+1', `"'+1"`],
    ['-2', `"'-2"`],
    ['@A1', `"'@A1"`],
    ['\t=1', `"'\t=1"`],
    ['=1\n+2', `"'=1\n+2"`],
    ['a=b', '"a=b"'],
  ])('keeps the name %j from running as a formula: %s', (name, cell) => {
    const game = anArchivedGame({ players: ['x'], legs: [aLeg({ x: [checkout(100)] }, ['x'])] });
    // Index 6 is the player column; that cell alone is written below, so the rest of the row does
    // not matter.
    const [row] = gameCsvRows(game, { playerName: () => name, unknownPlayer: '' });
    expect(csvLines([[row[6]]])).toBe(`${cell}\r\n`);
  });
});
