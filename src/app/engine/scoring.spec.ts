/*
 * Checks the scoring rules from the single dart up to the state of the game: dart points feed the
 * score of a visit, visits are subtracted to give the rest, and the current leg and player tell
 * whether the game is over. Records come from the game factory, and malformed ones are forced in
 * by casts to reach the error paths.
 */
import { DartScore, Multiplier, ThrowValue } from './game-records';
import {
  createEmptyThreeDartValue,
  createLeg,
  getDartScore,
  getDartScores,
  getRequiredDarts,
  getRestScore,
  getThrowScore,
  isGameFinished,
  isThreeDartValue,
  isTotalScoreValue,
  setCurrentLeg,
} from './scoring';
import {
  aGame,
  anArchivedGame,
  aThrow,
  dart,
  darts,
  deepFreeze,
  total,
} from './testing/game-factory';

describe('getDartScore', () => {
  it.each([
    ['0', 0],
    ['S20', 20],
    ['D20', 40],
    ['T20', 60],
    ['25', 25],
    ['D25', 50],
  ])('scores %s as %i', (name, expected) => {
    expect(getDartScore(dart(name))).toBe(expected);
  });

  it('refuses a multiplier outside the enumeration', () => {
    // The cast through unknown gets a multiplier past the compiler that the factor table lacks, so
    // the lookup has to throw instead of returning NaN.
    const quadruple = { value: 20, multiplier: 'Quadruple' } as unknown as DartScore;
    expect(() => getDartScore(quadruple)).toThrow(new Error('Unknown Multiplier'));
  });
});

describe('getDartScores', () => {
  it('lists the three dart fields in order, giving missing and null darts as null', () => {
    expect(getDartScores({ dart1score: dart('T20'), dart2score: null })).toEqual([
      dart('T20'),
      null,
      null,
    ]);
    expect(getDartScores(darts('S1', 'S2', 'S3'))).toEqual([dart('S1'), dart('S2'), dart('S3')]);
  });
});

describe('throw kinds, points and darts', () => {
  // Carries the fields of both kinds with figures that disagree, so the result tells which kind
  // was read: 60 points and one dart from T20, not 100 points and two darts.
  const both = { dart1score: dart('T20'), totalScore: 100, requiredDarts: 2 } as ThrowValue;

  // The columns after the value are: is a three-dart value, is a total, points, darts used. A null
  // first dart still counts as the three-dart kind because the key is present, yet adds neither
  // points nor a dart. A miss adds a dart worth 0.
  it.each<[string, ThrowValue, boolean, boolean, number, number]>([
    ['T20 and two absent darts', darts('T20'), true, false, 60, 1],
    ['three misses', darts('0', '0', '0'), true, false, 0, 3],
    ['a null first dart', { dart1score: null }, true, false, 0, 0],
    ['D25, 25 and T19', darts('D25', '25', 'T19'), true, false, 132, 3],
    ['a total of 100 in two darts', total(100, 2), false, true, 100, 2],
    ['a total with darts as well', both, true, true, 60, 1],
  ])('%s', (_, value, threeDarts, totalScore, points, required) => {
    expect(isThreeDartValue(value)).toBe(threeDarts);
    expect(isTotalScoreValue(value)).toBe(totalScore);
    expect(getThrowScore(value)).toBe(points);
    expect(getRequiredDarts(value)).toBe(required);
  });

  // A total needs both of its fields to be recognised, so either one alone is refused just like an
  // empty value.
  it.each<[string, unknown]>([
    ['an empty value', {}],
    ['a total without darts count', { totalScore: 60 }],
    ['a darts count without total', { requiredDarts: 3 }],
    ['null', null],
  ])('refuses %s as an unknown throw type', (_, value) => {
    expect(() => getThrowScore(value as ThrowValue)).toThrow(new Error('Unknown Throw Type'));
    expect(() => getRequiredDarts(value as ThrowValue)).toThrow(new Error('Unknown Throw Type'));
  });
});

describe('createEmptyThreeDartValue', () => {
  it('gives three single misses, a fresh record each time', () => {
    const miss = { value: 0, multiplier: Multiplier.Single };
    const empty = createEmptyThreeDartValue();
    expect(empty).toEqual({ dart1score: miss, dart2score: miss, dart3score: miss });
    expect(getRequiredDarts(empty)).toBe(3);
    // toBe compares identity here: a shared record would let a change to one visit show up in
    // another.
    expect(createEmptyThreeDartValue()).not.toBe(empty);
  });
});

describe('getRestScore', () => {
  // The second case is 501 - 100 - (60 + 60 + 50) = 231.
  it.each([
    ['no visits yet', [], 501],
    ['totals and darts', [aThrow(total(100)), aThrow(darts('T20', 'T20', 'D25'))], 231],
    ['a zeroed visit', [aThrow(total(0)), aThrow(createEmptyThreeDartValue())], 501],
  ])('subtracts the visits of the player: %s', (_, throws, expected) => {
    // The 180 of b must leave the rest of a untouched.
    const game = aGame({ throws: { a: throws, b: [aThrow(total(180))] } });
    expect(getRestScore(game, 'a')).toBe(expected);
  });

  it('counts from the start points of the game', () => {
    expect(getRestScore(aGame({ config: { startPoints: 301 } }), 'b')).toBe(301);
  });

  it.each([
    ['null', aGame({ currentLeg: null, currentPlayer: null })],
    ['missing', anArchivedGame()],
  ])('is 0 for any player when the current leg is %s', (_, game) => {
    // Without a current leg the result is 0 before any visits are looked up, which is why even an
    // unknown player gets 0 and not the start points.
    expect(getRestScore(game, 'a')).toBe(0);
    expect(getRestScore(game, 'nobody')).toBe(0);
  });
});

describe('createLeg and setCurrentLeg', () => {
  it('gives every player an empty visit list of its own', () => {
    const leg = createLeg(['a', 'b', 'c'], 'b');
    expect(leg).toEqual({
      finishedPlayers: [],
      playerThrows: { a: [], b: [], c: [] },
      startPlayer: 'b',
    });
    // One list shared between players would record each visit for all of them.
    expect(leg.playerThrows['a']).not.toBe(leg.playerThrows['b']);
  });

  it('puts the leg into a copy of a frozen game', () => {
    // Freezing the whole record makes a write into the argument throw, since modules run in strict
    // mode.
    const game = deepFreeze(aGame());
    const leg = createLeg(game.players, 'b');
    const changed = setCurrentLeg(game, leg);
    expect(changed).not.toBe(game);
    expect(changed).toEqual({ ...game, currentLeg: leg });
    // The original still holds its own leg started by a, while the copy has the one started by b.
    expect(game.currentLeg?.startPlayer).toBe('a');
  });
});

describe('isGameFinished', () => {
  // A game is finished only when it exists and has neither leg nor player; the last case shows
  // that a missing player alone is not enough.
  it.each([
    ['a running game', aGame(), false],
    ['no game', undefined, false],
    ['a null game', null, false],
    ['a game with null leg and player', aGame({ currentLeg: null, currentPlayer: null }), true],
    ['an archived game without both fields', anArchivedGame(), true],
    ['a game with a leg but no player', aGame({ currentPlayer: null }), false],
  ])('is %s -> %s', (_, game, expected) => {
    expect(isGameFinished(game)).toBe(expected);
  });
});
