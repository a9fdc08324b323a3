/*
 * Checks how columns of statistics become table lines. The first column dictates the categories
 * and rows, and every column then supplies its value by position, not by name. The cases cover
 * each form a value can take: a number, a per-leg list, a checkout rate or nothing at all.
 */
import { StatsCategory } from './stats-category';
import { StatsColumn } from './stats-column';
import { layOutStatsTable } from './stats-table-layout';

describe('layOutStatsTable', () => {
  const column = (stats: StatsCategory[]): StatsColumn => ({ header: '', stats });
  const overall = (wonLegs: number, average: number): StatsCategory => ({
    name: 'stats.overall',
    stats: [
      { name: 'stats.wonLegs', calculation: wonLegs },
      { name: 'stats.threeDartAvg', calculation: average },
    ],
  });
  // The highlighted numbers are positions in the list, not values.
  const darts = (values: number[], highlighted: number[]): StatsCategory => ({
    name: 'stats.scores',
    stats: [
      {
        name: 'stats.requiredDarts',
        calculation: { text: values.join(', '), values, highlighted },
      },
    ],
  });
  const plain = (text: string) => ({ text, highlighted: false });

  it('follows the first column, taking each value from the same position in every column', () => {
    // Positions 0 and 2 mark both 15s and leave the 21 plain. The empty list of ben gives a cell
    // without parts.
    const columns = new Map([
      ['anna', column([overall(2, 50), darts([15, 21, 15], [0, 2])])],
      ['ben', column([overall(1, 98.8), darts([], [])])],
    ]);

    expect(layOutStatsTable(columns)).toEqual([
      { kind: 'category', name: 'stats.overall' },
      { kind: 'row', name: 'stats.wonLegs', cells: [[plain('2')], [plain('1')]] },
      { kind: 'row', name: 'stats.threeDartAvg', cells: [[plain('50')], [plain('98.8')]] },
      { kind: 'category', name: 'stats.scores' },
      {
        kind: 'row',
        name: 'stats.requiredDarts',
        cells: [
          [
            { text: '15', highlighted: true },
            { text: '21', highlighted: false },
            { text: '15', highlighted: true },
          ],
          [],
        ],
      },
    ]);
  });

  it('leaves a cell blank where a column lacks the row', () => {
    const columns = new Map([
      ['anna', column([overall(2, 50)])],
      ['ben', column([])],
    ]);

    expect(layOutStatsTable(columns)[1]).toEqual({
      kind: 'row',
      name: 'stats.wonLegs',
      cells: [[plain('2')], []],
    });
  });

  it('writes a checkout rate with its darts, and a dash while none is known', () => {
    // A calculation without a list of values is what the layout takes for a checkout rate.
    const rate = (thrown: number, hit: number): StatsCategory => ({
      name: 'labels.figures.category',
      stats: [{ name: 'labels.figures.checkoutRate', calculation: { thrown, hit } }],
    });
    const columns = new Map([
      ['anna', column([rate(3, 1)])],
      ['ben', column([rate(0, 0)])],
      ['carl', column([rate(4, 4)])],
    ]);

    // One hit in three darts is 33.3 %. With no darts thrown there is nothing to divide by, hence
    // the dash.
    expect(layOutStatsTable(columns)[1]).toEqual({
      kind: 'row',
      name: 'labels.figures.checkoutRate',
      cells: [[plain('33.3 % (1/3)')], [plain('–')], [plain('100 % (4/4)')]],
    });
  });

  // With no first column there are no rows to follow.
  it('has no lines without columns', () => {
    expect(layOutStatsTable(new Map())).toEqual([]);
  });
});
