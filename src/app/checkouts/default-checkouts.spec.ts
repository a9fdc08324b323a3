/*
 * Pins the built-in table down as data, both its extent and the soundness of its routes. The table
 * is flattened once, into pairs of score and routes and then into one item per route, and most
 * tests filter one of these two lists. Where the darts themselves matter, a route string is parsed
 * first and its darts are counted or added up.
 */
import { DartScore, Multiplier } from '../engine/game-records';
import { defaultCheckouts } from '../engine/default-checkouts';
import { hasDefaultCheckout } from './has-default-checkout';
import { parseCheckoutLine } from './parse-checkout-line';

// The built-in table sits with the rules, which read its totals; its routes are checked here,
// through the parser that turns them into every new player's routes.

const FACTOR: Record<Multiplier, number> = {
  [Multiplier.Single]: 1,
  [Multiplier.Double]: 2,
  [Multiplier.Triple]: 3,
};

/**
 * Both ends are included and the order follows the arguments, so range(60, 58) gives 60, 59, 58.
 * The expected lists below can therefore run from the highest score down.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from <= to ? from + i : from - i));

/**
 * Sorts a copy, because sort works in place, and compares as numbers: the default order is by text
 * and would put 100 before 20.
 */
const sorted = (scores: number[]): number[] => [...scores].sort((a, b) => a - b);

const entries = Object.entries(defaultCheckouts).map(
  ([score, routes]) => [Number(score), routes] as const,
);
const allRoutes = entries.flatMap(([score, routes]) => routes.map((route) => ({ score, route })));

/**
 * Drops the empty places of the line, so the length of the result is the number of darts in the
 * route.
 */
function dartsOf(route: string): DartScore[] {
  const line = parseCheckoutLine(route);
  return [line.dart1score, line.dart2score, line.dart3score].filter((d) => d !== null);
}

/**
 * The bull counts 25 as a single or a double but has no triple; 1 to 20 may carry any multiplier.
 */
function isBoardDart({ value, multiplier }: DartScore): boolean {
  return (
    Number.isInteger(value) &&
    ((value >= 1 && value <= 20) || (value === 25 && multiplier !== Multiplier.Triple))
  );
}

function scoresWithRouteCount(count: number): number[] {
  return sorted(entries.filter(([, routes]) => routes.length === count).map(([score]) => score));
}

describe('defaultCheckouts', () => {
  it('has an entry for every score from 2 to 170 that a double can finish in three darts', () => {
    const scores = entries.map(([score]) => score);
    // There are 169 scores from 2 to 170; the seven between 159 and 169 that have no entry leave
    // 162.
    expect(scores).toHaveLength(162);
    const missing = range(1, 200).filter((score) => !scores.includes(score));
    expect(missing).toEqual([1, 159, 162, 163, 165, 166, 168, 169, ...range(171, 200)]);
  });

  // The three lists share no score and together cover the table: 90 + 51 + 21 = 162 scores, and 90
  // + 2 × 51 + 3 × 21 = 255 routes, the total checked next. Adding or dropping an alternative
  // moves its score to another list and changes that total.
  it.each([
    [1, [170, 167, 164, 161, 160, ...range(158, 136), 134, 133, 131, ...range(60, 2)]],
    [2, [135, 132, 130, 129, 128, 125, 120, ...range(118, 96), 82, ...range(80, 61)]],
    [3, [127, 126, 124, 123, 122, 121, 119, ...range(95, 83), 81]],
  ])('has %i route(s) for exactly the listed scores', (count, scores) => {
    expect(scoresWithRouteCount(count)).toEqual(sorted(scores));
  });

  it('holds 255 routes: 20 of one dart, 73 of two and 162 of three', () => {
    const byDarts = [1, 2, 3].map(
      (darts) => allRoutes.filter(({ route }) => dartsOf(route).length === darts).length,
    );
    expect(allRoutes).toHaveLength(255);
    expect(byDarts).toEqual([20, 73, 162]);
  });

  it('finishes the even scores up to 40 with their double alone and nothing else', () => {
    const oneDart = allRoutes.filter(({ route }) => dartsOf(route).length === 1);
    const evenUpTo40 = range(2, 40).filter((score) => score % 2 === 0);
    expect(sorted(oneDart.map(({ score }) => score))).toEqual(evenUpTo40);
    for (const { score, route } of oneDart) expect(route).toBe(`D${score / 2}`);
    for (const { score } of oneDart) expect(defaultCheckouts[score]).toHaveLength(1);
  });

  it('has only routes that add up to their score, end on a double and use board darts', () => {
    // Collects the failing routes instead of stopping at the first, so that a failure shows each
    // with its score. A route without darts fails too, since it has no last dart. T19-D6 passes
    // for 69: 57 + 12, with the double last.
    const faults = allRoutes.filter(({ score, route }) => {
      const darts = dartsOf(route);
      const points = darts.reduce((sum, d) => sum + d.value * FACTOR[d.multiplier], 0);
      return (
        points !== score ||
        darts.at(-1)?.multiplier !== Multiplier.Double ||
        !darts.every(isBoardDart)
      );
    });
    expect(faults).toEqual([]);
  });

  it.each([
    [3, [...range(170, 101), 99, ...range(95, 91)]],
    [2, [100, ...range(98, 96), ...range(90, 41), ...range(39, 3).filter((s) => s % 2 === 1)]],
    [1, range(40, 2).filter((s) => s % 2 === 0)],
  ])(
    'finishes with %i dart(s) on the main route for exactly the listed scores',
    (darts, scores) => {
      const withDarts = entries
        .filter(([, routes]) => dartsOf(routes[0]).length === darts)
        .map(([score]) => score);
      // The ranges run across scores without an entry, such as 159 within 170 to 101, so those are
      // taken out before comparing.
      expect(sorted(withDarts)).toEqual(sorted(scores.filter(hasDefaultCheckout)));
    },
  );

  it('keeps the rows whose alternatives start on another segment as listed', () => {
    expect(defaultCheckouts[69]).toEqual(['T19-D6', '15-14-D20']);
    expect(defaultCheckouts[65]).toEqual(['25-D20', 'D25-7-D4']);
    expect(defaultCheckouts[61]).toEqual(['25-D18', 'D25-3-D4']);
  });
});

describe('hasDefaultCheckout', () => {
  // 159 and 169 lie between 2 and 170 yet have no entry, so a plain range check would not pass
  // these cases.
  it.each([
    [170, true],
    [2, true],
    [1, false],
    [0, false],
    [-2, false],
    [159, false],
    [169, false],
    [171, false],
    [180, false],
  ])('for %i is %s', (total, expected) => {
    expect(hasDefaultCheckout(total)).toBe(expected);
  });
});
