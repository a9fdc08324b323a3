/*
 * Tests the route parsers from the smallest unit upwards: a dart token, a line of darts, the
 * routes of one score and the whole table. Each level builds on the one before, so the first
 * failing group points to the cause. Expected darts are written with the short constructors below.
 */
import { Multiplier } from '../engine/game-records';
import { defaultCheckouts } from '../engine/default-checkouts';
import { parseCheckoutLine } from './parse-checkout-line';
import { parseCheckoutRoutes } from './parse-checkout-routes';
import { parseCheckoutTable } from './parse-checkout-table';
import { parseDartScore } from './parse-dart-score';

const T = (value: number) => ({ value, multiplier: Multiplier.Triple });
const D = (value: number) => ({ value, multiplier: Multiplier.Double });
const S = (value: number) => ({ value, multiplier: Multiplier.Single });

describe('parseDartScore', () => {
  it.each([
    ['T20', T(20)],
    ['D25', D(25)],
    ['25', S(25)],
    ['7', S(7)],
    ['D1', D(1)],
    // Only the first character decides the ring; every non-digit is dropped from the value.
    ['x1y9', S(19)],
  ])('reads %s', (token, expected) => {
    expect(parseDartScore(token)).toEqual(expected);
  });
});

describe('parseCheckoutLine', () => {
  // An empty token becomes null, so the double hyphen in T20--D20 keeps the middle place free
  // instead of moving D20 up. The empty route is one empty token, giving three nulls, and the
  // fourth dart of 1-2-3-D4 is dropped.
  it.each([
    ['T20-T20-D25', [T(20), T(20), D(25)]],
    ['25-T20-D25', [S(25), T(20), D(25)]],
    ['D25-D16', [D(25), D(16), null]],
    ['D20', [D(20), null, null]],
    ['', [null, null, null]],
    ['T20--D20', [T(20), null, D(20)]],
    ['1-2-3-D4', [S(1), S(2), S(3)]],
  ])('reads "%s"', (route, [dart1score, dart2score, dart3score]) => {
    expect(parseCheckoutLine(route)).toEqual({ dart1score, dart2score, dart3score });
  });
});

describe('parseCheckoutRoutes', () => {
  it('fills the possibilities in list order and leaves missing ones null', () => {
    // A list shorter than three gives null for the rest, unlike an empty string, which gives a
    // line of null darts.
    expect(parseCheckoutRoutes(['T20-D20', '20-T20-D10'])).toEqual({
      possibilityOne: { dart1score: T(20), dart2score: D(20), dart3score: null },
      possibilityTwo: { dart1score: S(20), dart2score: T(20), dart3score: D(10) },
      possibilityThree: null,
    });
  });
});

describe('parseCheckoutTable', () => {
  it('parses every entry of the default table under its score', () => {
    const table = parseCheckoutTable(defaultCheckouts);
    // Integer-like keys are listed in ascending order whatever the order of insertion, so this
    // compares the sets of scores.
    expect(Object.keys(table)).toEqual(Object.keys(defaultCheckouts));
    expect(table[170]).toEqual({
      possibilityOne: { dart1score: T(20), dart2score: T(20), dart3score: D(25) },
      possibilityTwo: null,
      possibilityThree: null,
    });
    expect(table[40].possibilityOne).toEqual({
      dart1score: D(20),
      dart2score: null,
      dart3score: null,
    });
    expect(table[95].possibilityThree).toEqual({
      dart1score: S(25),
      dart2score: S(20),
      dart3score: D(25),
    });
  });

  it('returns fresh records on every call', () => {
    const first = parseCheckoutTable(defaultCheckouts);
    // Changes a dart deep inside the first result, so a copy that shared its darts would fail as
    // well.
    first[170].possibilityOne!.dart1score!.value = 1;
    expect(parseCheckoutTable(defaultCheckouts)[170].possibilityOne?.dart1score).toEqual(T(20));
  });
});
