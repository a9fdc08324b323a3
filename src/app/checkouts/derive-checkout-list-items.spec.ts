/*
 * Checks the rows that come from laying pending edits over a player's stored routes. A small
 * record of four scores serves the single rules, with the pending entries written as route
 * strings; a second group takes the whole default table as the record and lays the routes rebuilt
 * around a double over it. Both groups look mainly at the two flags of a row, modified and
 * isValid.
 */
import { defaultCheckouts } from '../engine/default-checkouts';
import { CheckoutPossibilities } from './checkout-possibilities';
import { deriveCheckoutListItems } from './derive-checkout-list-items';
import { getCheckoutsForDouble } from './get-checkouts-for-double';
import { parseCheckoutRoutes } from './parse-checkout-routes';
import { parseCheckoutTable } from './parse-checkout-table';
import { PlayerCheckouts } from './player-checkouts';

/** Routes in the table's notation; "T20--D20" leaves a gap, "" is a route without darts. */
const entry = (...routes: string[]): CheckoutPossibilities => parseCheckoutRoutes(routes);

const record: PlayerCheckouts = {
  id: 'p1',
  values: {
    2: entry('D1'),
    60: entry('20-D20'),
    100: entry('T20-D20', '20-T20-D10'),
    170: entry('T20-T20-D25'),
  },
};

/**
 * Gives undefined when the record has no such score, so a missing row fails the match instead of
 * passing unnoticed.
 */
const rowOf = (score: number, pending: Record<number, CheckoutPossibilities>) =>
  deriveCheckoutListItems(record, pending).find((row) => row.score === score);

describe('deriveCheckoutListItems', () => {
  // isValid is false here because a row without a pending edit is not validated at all; it does
  // not mean that the stored routes are wrong.
  it('shows the stored routes, highest score first, when nothing is pending', () => {
    expect(deriveCheckoutListItems(record, {})).toEqual(
      [170, 100, 60, 2].map((score) => ({
        score,
        checkout: record.values[score],
        modified: false,
        isValid: false,
      })),
    );
  });

  it('has no rows for a player without routes, nor for pending scores he has no entry for', () => {
    expect(deriveCheckoutListItems(undefined, { 60: entry('D25') })).toEqual([]);
    expect(
      deriveCheckoutListItems(record, { 61: entry('11-D25') }).map((row) => row.score),
    ).toEqual([170, 100, 60, 2]);
  });

  // Gaps are closed before the comparison, so T20--D20 equals the stored T20-D20. Clearing all
  // darts is a valid change, as empty routes pass. T20-T20-D20 makes 160 of 170, and T20-D10 makes
  // 80 of 100: one bad route is enough to make the whole row invalid.
  it.each([
    ['the stored route typed again', 170, entry('T20-T20-D25', '', ''), false, true],
    [
      'a gap that closes onto the stored route',
      100,
      entry('T20--D20', '20-T20-D10', ''),
      false,
      true,
    ],
    [
      'missing routes against empty ones',
      60,
      { possibilityOne: entry('20-D20').possibilityOne },
      false,
      true,
    ],
    ['another route that finishes', 100, entry('D25-D25', '20-T20-D10'), true, true],
    ['routes whose darts were all cleared', 60, entry('', '', ''), true, true],
    ['a route 10 short', 170, entry('T20-T20-D20'), true, false],
    ['a route that ends on a single', 60, entry('20-20-20'), true, false],
    ['a bad alternative', 100, entry('T20-D20', 'T20-D10'), true, false],
  ])('marks %s for %i: modified %s, valid %s', (_, score, pending, modified, isValid) => {
    expect(rowOf(score, { [score]: pending })).toMatchObject({ modified, isValid });
  });

  it('shows a pending entry with its gaps closed', () => {
    // Only the shape matters here: 20-D10 and D25 do not add up to 100, but an invalid entry is
    // still shown with its darts moved forward.
    expect(rowOf(100, { 100: entry('-T20-D20', '20--D10', '--D25') })?.checkout).toEqual(
      entry('T20-D20', '20-D10', 'D25'),
    );
  });
});

describe('deriveCheckoutListItems after a favourite-double rebuild', () => {
  const defaults: PlayerCheckouts = { id: 'p1', values: parseCheckoutTable(defaultCheckouts) };
  const modifiedScores = (double: number) =>
    deriveCheckoutListItems(defaults, getCheckoutsForDouble(double))
      .filter((row) => row.modified)
      .map((row) => row.score);

  it('marks only the rebuilt scores whose routes differ from the default ones', () => {
    const rows = modifiedScores(16);
    // The length fixes how many rows are marked, while arrayContaining names a few of them in no
    // particular order.
    expect(rows).toHaveLength(15);
    expect(rows).toEqual(expect.arrayContaining([140, 128, 105, 100, 70]));
    expect(rows).not.toContain(152);
  });

  it.each([1, 16, 20])('leaves every rebuilt route valid for D%i', (double) => {
    const rows = deriveCheckoutListItems(defaults, getCheckoutsForDouble(double));
    // The test for modified is needed: rows that the rebuild leaves without an edit carry isValid
    // false as well and would otherwise be reported.
    expect(rows.filter((row) => row.modified && !row.isValid)).toEqual([]);
  });
});
