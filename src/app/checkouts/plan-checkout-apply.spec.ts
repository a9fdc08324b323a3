/*
 * Checks the all-or-nothing plan: one invalid modified row blocks every change, otherwise just the
 * modified rows are handed over.
 */
import { CheckoutListItem } from './checkout-list-item';
import { parseCheckoutRoutes } from './parse-checkout-routes';
import { planCheckoutApply } from './plan-checkout-apply';

/**
 * Validity is set by hand, as the plan reads the flag and does not look at the darts.
 */
const row = (score: number, route: string, modified: boolean, isValid: boolean) => ({
  score,
  checkout: parseCheckoutRoutes([route]),
  modified,
  isValid,
});

describe('planCheckoutApply', () => {
  // In the second case the valid change to 60 is held back too, and 120 wins over 80 although it
  // is listed later.
  it.each<[string, CheckoutListItem[], number]>([
    ['one invalid row', [row(100, 'T20', true, false)], 100],
    [
      'the highest of two invalid rows, wherever it stands',
      [
        row(80, 'T20', true, false),
        row(120, 'T20-T20', true, false),
        row(60, 'D25-D5', true, true),
      ],
      120,
    ],
  ])('stops at %s', (_, rows, score) => {
    expect(planCheckoutApply(rows)).toEqual({ kind: 'invalid', score });
  });

  it('applies the routes of the modified rows only; unmodified rows count as valid', () => {
    // The row for 170 is flagged invalid but not modified, so it neither blocks the plan nor
    // appears in it.
    const rows = [
      row(170, 'T20-T20-D25', false, false),
      row(100, 'D25-D25', true, true),
      row(60, '20-D20', false, true),
      row(40, 'D20', true, true),
    ];
    expect(planCheckoutApply(rows)).toEqual({
      kind: 'apply',
      changes: { 100: rows[1].checkout, 40: rows[3].checkout },
    });
  });

  it('applies nothing when nothing is modified', () => {
    expect(planCheckoutApply([row(170, 'T20-T20-D25', false, false)])).toEqual({
      kind: 'apply',
      changes: {},
    });
  });
});
