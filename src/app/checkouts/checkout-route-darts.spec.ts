/*
 * Checks which routes and darts are left to show once absent ones are skipped, by building routes
 * from dart names and comparing them as text.
 */
import { dart } from '../engine/testing/game-factory';
import type { CheckoutLine } from './checkout-line';
import type { CheckoutPossibilities } from './checkout-possibilities';
import { getCheckoutRouteDarts } from './checkout-route-darts';

/** A route from dart names; "-" stands for a missing dart. */
function line(...names: string[]): CheckoutLine {
  // Names that were not passed come out as undefined and a dash as null; the fallback below turns
  // both into null, so line('D20') is D20 followed by two empty darts.
  const [first, second, third] = names.map((name) => (name === '-' ? null : dart(name)));
  return { dart1score: first ?? null, dart2score: second ?? null, dart3score: third ?? null };
}

/** Shown routes as text, one route per entry. */
function shown(possibilities: CheckoutPossibilities | undefined): string[] {
  // The multiplier's first letter and the value rebuild the dart's name, so a double 16 reads D16
  // again.
  return getCheckoutRouteDarts(possibilities).map((darts) =>
    darts.map(({ value, multiplier }) => `${multiplier[0]}${value}`).join(' '),
  );
}

describe('getCheckoutRouteDarts', () => {
  // Order and gaps are covered together: an empty first dart moves S10 to the front, while a route
  // of three empty darts disappears instead of leaving an empty row.
  it.each<[string, CheckoutPossibilities | undefined, string[]]>([
    ['no entry for the rest', undefined, []],
    ['one route', { possibilityOne: line('T20', 'T20', 'D25') }, ['T20 T20 D25']],
    [
      'every route, in their order',
      {
        possibilityOne: line('D25', 'S13', 'D16'),
        possibilityTwo: line('S25', 'T20', 'D5'),
        possibilityThree: line('S25', 'S20', 'D25'),
      },
      ['D25 S13 D16', 'S25 T20 D5', 'S25 S20 D25'],
    ],
    [
      'absent routes skipped, wherever they are',
      { possibilityOne: null, possibilityTwo: line('D20'), possibilityThree: undefined },
      ['D20'],
    ],
    ['missing darts skipped', { possibilityOne: line('-', 'S10', 'D20') }, ['S10 D20']],
    ['a route of no darts at all', { possibilityOne: line('-', '-', '-') }, []],
  ])('%s', (_, possibilities, routes) => {
    expect(shown(possibilities)).toEqual(routes);
  });
});
