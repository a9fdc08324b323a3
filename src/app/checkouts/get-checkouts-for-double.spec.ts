/*
 * Tests the rebuilt checkout routes in two ways. Selected favourites are compared with exact
 * expected rows, after the helpers have turned records back into strings such as T20-D20. All
 * favourites from 1 to 20 are then checked against general rules: the sum is right, the last dart
 * is a double and each dart exists on the board. The default table serves as the yardstick for
 * unchanged rows and permitted scores.
 */
import { DartScore, Multiplier } from '../engine/game-records';
import { CheckoutLine } from './checkout-line';
import { CheckoutPossibilities } from './checkout-possibilities';
import { defaultCheckouts } from '../engine/default-checkouts';
import { getCheckoutsForDouble } from './get-checkouts-for-double';

const PREFIX: Record<Multiplier, string> = {
  [Multiplier.Single]: '',
  [Multiplier.Double]: 'D',
  [Multiplier.Triple]: 'T',
};
const FACTOR: Record<Multiplier, number> = {
  [Multiplier.Single]: 1,
  [Multiplier.Double]: 2,
  [Multiplier.Triple]: 3,
};

/**
 * Dropping the null places puts the finishing dart last, which the double check below relies on
 * when it reads at(-1). A gap between two darts would disappear here too.
 */
function dartsOf(line: CheckoutLine): DartScore[] {
  return [line.dart1score, line.dart2score, line.dart3score].filter((dart) => dart !== null);
}

/** An entry in the table's own notation, so expectations read like the table. */
function routesOf(entry: CheckoutPossibilities): string[] {
  return [entry.possibilityOne, entry.possibilityTwo, entry.possibilityThree]
    .filter((line) => line !== null && line !== undefined)
    .map((line) =>
      dartsOf(line)
        .map((dart) => PREFIX[dart.multiplier] + dart.value)
        .join('-'),
    );
}

/**
 * Keys come out as strings, which still match the numeric keys of the expected literals, since
 * object keys are strings either way.
 */
function routeTable(entries: Record<number, CheckoutPossibilities>): Record<number, string[]> {
  return Object.fromEntries(
    Object.entries(entries).map(([score, entry]) => [score, routesOf(entry)]),
  );
}

/**
 * Keeps the rebuilt rows whose text differs from the default row. A rebuilt row equal to its
 * default is left out, and so is a score for which the rebuild gives no entry.
 */
function changedRows(favouriteDouble: number): Record<number, string[]> {
  const rebuilt = routeTable(getCheckoutsForDouble(favouriteDouble));
  return Object.fromEntries(
    Object.entries(rebuilt).filter(
      ([score, routes]) => routes.join(' / ') !== defaultCheckouts[Number(score)].join(' / '),
    ),
  );
}

const doubles = Array.from({ length: 20 }, (_, i) => i + 1);

describe('getCheckoutsForDouble', () => {
  // Favourite 16 is worth 32 points. For 140 that leaves 108, and after T20 the remaining 48 is
  // T16. For 128 the opening T18 leaves 42, so T14 follows, and the default alternative 18-T20-D25
  // is kept.
  it('changes exactly these 15 rows for favourite double 16', () => {
    expect(changedRows(16)).toEqual({
      140: ['T20-T16-D16'],
      137: ['T20-T15-D16'],
      128: ['T18-T14-D16', '18-T20-D25'],
      105: ['T19-16-D16', '19-T18-D16'],
      102: ['T19-13-D16', '20-D25-D16'],
      101: ['T18-15-D16', '19-D25-D16'],
      100: ['T20-D20', '20-T16-D16'],
      96: ['T20-D18', '19-T15-D16'],
      70: ['T20-D5', '20-18-D16'],
      69: ['T19-D6', '19-18-D16'],
      68: ['T12-D16', '12-16-D20'],
      67: ['T19-D5', '19-16-D16'],
      66: ['T20-D3', '20-14-D16'],
      64: ['T20-D2', '20-12-D16'],
      63: ['T19-D3', '19-12-D16'],
    });
  });

  it('yields the routes already ending on double 16 unchanged for favourite double 16', () => {
    const rebuilt = routeTable(getCheckoutsForDouble(16));
    // From 41 to 52 the single is the score minus 32, so 9 to 20. The odd scores 33 to 39 need the
    // singles 1, 3, 5 and 7.
    const singleThenD16 = [...Array.from({ length: 12 }, (_, i) => 41 + i), 33, 35, 37, 39];
    for (const score of [152, ...singleThenD16]) {
      expect(rebuilt[score]).toEqual(defaultCheckouts[score]);
    }
    // Even scores up to 40 keep their one-dart double: there is nothing to rebuild.
    for (const score of [34, 36, 38, 40]) expect(rebuilt[score]).toBeUndefined();
  });

  // With 40 points on the favourite, 130 opens with T20 and has 30 left for T10, while 95 takes
  // D25 and has 5 left for a single.
  it('rebuilds around double 20 as in the worked examples', () => {
    const rebuilt = routeTable(getCheckoutsForDouble(20));
    expect(rebuilt).toMatchObject({
      154: ['T20-T18-D20'],
      130: ['T20-T10-D20', '20-T20-D25'],
      116: ['T19-19-D20', '19-T19-D20'],
      99: ['T19-2-D20', '19-T20-D10'],
      95: ['D25-5-D20', '25-T20-D5', '25-20-D25'],
      62: ['T20-D1', '20-2-D20'],
      52: ['12-D20'],
      41: ['1-D20'],
    });
    // The singles here run from 13 to 20, the last scores one single can bridge to D20.
    for (let score = 53; score <= 60; score++) {
      expect(rebuilt[score]).toEqual(defaultCheckouts[score]);
    }
    // This band is skipped for every favourite, not just for double 20.
    for (let score = 81; score <= 90; score++) expect(rebuilt[score]).toBeUndefined();
  });

  // D1 is worth 2, so one single reaches it from 21 at most. For 62 the remaining 60 is exactly
  // T20; its alternative uses 20-2-D20 because two singles cannot cover 60.
  it('for favourite double 1 only rebuilds 62 and the odd scores 3 to 21', () => {
    const oddUpTo21 = Array.from({ length: 10 }, (_, i) => 3 + 2 * i);
    expect(routeTable(getCheckoutsForDouble(1))).toEqual({
      62: ['T20-D1', '20-2-D20'],
      ...Object.fromEntries(oddUpTo21.map((score) => [score, [`${score - 2}-D1`]])),
    });
  });

  describe.each(doubles)('for favourite double %i', (favouriteDouble) => {
    // Built while the tests are being collected and shared by both tests below, which only read
    // it.
    const rebuilt = getCheckoutsForDouble(favouriteDouble);

    it('only yields routes that add up to their score, end on a double and use board darts', () => {
      // Gathers the offending routes instead of asserting one by one, so a failure lists each
      // score with its darts. A line without darts counts as a fault too, having no final double.
      // The value 25 passes as a single or double, not as a triple.
      const faults = Object.entries(rebuilt).flatMap(([score, entry]) =>
        [entry.possibilityOne, entry.possibilityTwo, entry.possibilityThree]
          .filter((line) => line !== null && line !== undefined)
          .map(dartsOf)
          .filter(
            (darts) =>
              darts.reduce((sum, d) => sum + d.value * FACTOR[d.multiplier], 0) !== Number(score) ||
              darts.at(-1)?.multiplier !== Multiplier.Double ||
              !darts.every(
                ({ value, multiplier }) =>
                  Number.isInteger(value) &&
                  ((value >= 1 && value <= 20) ||
                    (value === 25 && multiplier !== Multiplier.Triple)),
              ),
          )
          .map((darts) => ({ score, darts })),
      );
      expect(faults).toEqual([]);
    });

    it('only yields entries for scores of the default table, each with a main route', () => {
      for (const [score, entry] of Object.entries(rebuilt)) {
        expect(defaultCheckouts[Number(score)]).toBeDefined();
        // Even scores from 96 to 100 get only a new second route, so their main route has to come
        // from the default entry.
        expect(entry.possibilityOne).not.toBeNull();
      }
    });
  });

  it('returns fresh records on every call', () => {
    const first = getCheckoutsForDouble(20);
    // Overwrites the 20 of T20-D1; a dart object shared between calls would carry the 1 into the
    // next result.
    first[62].possibilityOne!.dart1score!.value = 1;
    expect(getCheckoutsForDouble(20)[62].possibilityOne?.dart1score?.value).toBe(20);
  });
});
