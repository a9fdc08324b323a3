/*
 * Checks the options and columns handed to uPlot without drawing anything: the axis and range
 * callbacks are called directly, the way the library would call them.
 */
import type uPlot from 'uplot';

import { chartData, chartOptions } from './chart-options';

describe('chartOptions', () => {
  const colours = { line: '#abc7ff', text: '#e0e2ec', grid: '#44474e' };
  const points = (count: number, label = (i: number) => `P${i}`) =>
    Array.from({ length: count }, (_, i) => ({ label: label(i), value: 40 + i }));

  /** The labels written under the x axis, as uPlot would ask for them. */
  function axisLabels(count: number, width: number, label?: (i: number) => string): string[] {
    const options = chartOptions(points(count, label), { width, height: 200 }, colours);
    const [xAxis] = options.axes ?? [];
    // An empty object will do as the chart, because these callbacks ignore that argument.
    const chart = {} as uPlot;
    const splits = (xAxis.splits as (...args: unknown[]) => number[])(chart, 0, 0, 0, 0, 0);
    return (xAxis.values as (u: uPlot, s: number[]) => string[])(chart, splits);
  }

  // Each label needs 7 per character plus a gap of 16. Five labels of 18 characters need 5 * 142 =
  // 710 on a width of 400, so the step is 2; ten short ones need 10 * 30 = 300 on 120, so it is 3.
  it.each([
    ['all labels when they fit', 5, 400, undefined, ['P0', 'P1', 'P2', 'P3', 'P4']],
    [
      'every other long label, the newest kept',
      5,
      400,
      (i: number) => `07/0${i}/2024 8:05 PM`,
      ['07/00/2024 8:05 PM', '07/02/2024 8:05 PM', '07/04/2024 8:05 PM'],
    ],
    ['fewer labels on a narrow chart', 10, 120, undefined, ['P0', 'P3', 'P6', 'P9']],
  ])('writes %s', (_case, count, width, label, labels) => {
    expect(axisLabels(count, width, label)).toEqual(labels);
  });

  it('keeps a single point inside the plot, and the values above 0', () => {
    const options = chartOptions(points(1), { width: 300, height: 200 }, colours);
    const yRange = options.scales?.['y'].range as unknown as (
      u: uPlot,
      min: number,
      max: number,
    ) => number[];

    expect(options.scales?.['x'].range).toEqual([-0.5, 0.5]);
    // 98.8 * 1.1 = 108.68 is rounded up to the next ten, 110; the minimum of 40 is ignored. With
    // all values 0 the range still spans 10.
    expect(yRange({} as uPlot, 40, 98.8)).toEqual([0, 110]);
    expect(yRange({} as uPlot, 0, 0)).toEqual([0, 10]);
  });

  it('places the points one after another', () => {
    expect(chartData(points(3))).toEqual([
      [0, 1, 2],
      [40, 41, 42],
    ]);
  });
});
