import type uPlot from 'uplot';

import { ChartPoint } from '../chart-points';

/** The theme colours the canvas is drawn in, read from the page since a canvas knows no CSS. */
export interface ChartColours {
  line: string;
  text: string;
  grid: string;
}

/** Roughly the width of a character of the axis font, to keep labels from running together. */
const CHAR_WIDTH = 7;
const LABEL_GAP = 16;
const AXIS_FONT = '12px Roboto, sans-serif';

/**
 * The points one after another at whole-number positions, each named by its label. The labels
 * are thinned evenly when they would not fit, the newest always kept; values start from 0 so that
 * a small change does not look like a large one.
 */
export function chartOptions(
  points: readonly ChartPoint[],
  size: { width: number; height: number },
  colours: ChartColours,
): uPlot.Options {
  const labelWidth = Math.max(0, ...points.map(({ label }) => label.length)) * CHAR_WIDTH;
  const labelSpace = labelWidth + LABEL_GAP;
  const step = Math.max(1, Math.ceil((points.length * labelSpace) / Math.max(size.width, 1)));
  const labelled = points
    .map((_, index) => index)
    .filter((index) => (points.length - 1 - index) % step === 0);
  const axis = {
    stroke: colours.text,
    font: AXIS_FONT,
    grid: { stroke: colours.grid, width: 1 },
    ticks: { stroke: colours.grid, width: 1 },
  };
  return {
    ...size,
    // The newest label stands centred under the last point: room for its right half.
    padding: [12, Math.ceil(labelWidth / 2), 0, 0],
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: [-0.5, points.length - 0.5] },
      y: { range: (_chart, _min, max) => [0, Math.max(10, Math.ceil((max * 1.1) / 10) * 10)] },
    },
    series: [
      {},
      {
        stroke: colours.line,
        width: 2,
        points: { show: true, size: 8, fill: colours.line, stroke: colours.line },
      },
    ],
    axes: [
      {
        ...axis,
        splits: () => labelled,
        values: (_chart, splits) => splits.map((index) => points[index]?.label ?? ''),
      },
      { ...axis, size: 44 },
    ],
  };
}

/** uPlot's columns: the positions, then the values. */
export function chartData(points: readonly ChartPoint[]): uPlot.AlignedData {
  return [points.map((_, index) => index), points.map(({ value }) => value)];
}
