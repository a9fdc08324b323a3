import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  model,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { MatButtonToggle, MatButtonToggleGroup } from '@angular/material/button-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import type uPlot from 'uplot';

import { debugLog } from '../../core/errors/debug-log';
import { CHART_FIGURE_ROWS, CHART_FIGURES, ChartFigure } from '../chart-figure';
import { ChartPoint } from '../chart-points';
import { ChartColours, chartData, chartOptions } from './chart-options';

const HEIGHT = 200;

/**
 * Loaded with the first chart, so that no screen without one carries the library, and only once
 * the frame that shows the screen around it is painted: evaluating the library holds the main
 * thread up for a while on a phone, and a list or table beside the chart comes first.
 */
let library: Promise<typeof uPlot> | undefined;
const loadLibrary = () =>
  (library ??= afterNextPaint()
    .then(() => import('uplot'))
    .then((module) => module.default));

/** A task queued in an animation frame runs once that frame has been painted. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * A line chart of one figure, left to right, with the switch between the figures it can follow.
 * The canvas is for the eye only: a hidden table tells screen readers the same values, and stays
 * when the canvas cannot be drawn.
 */
@Component({
  selector: 'app-stats-chart',
  imports: [MatButtonToggle, MatButtonToggleGroup, TranslatePipe],
  templateUrl: './stats-chart.component.html',
  styleUrl: './stats-chart.component.scss',
  // uPlot builds its own elements inside the plot, which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsChartComponent {
  readonly points = input.required<readonly ChartPoint[]>();
  /** What the chart shows, as its visible caption. */
  readonly caption = input.required<string>();
  /** Heading of the labels' column in the text alternative: what a point stands for. */
  readonly labelHeader = input.required<string>();
  /** The figure the points are of; the switch above the chart changes it. */
  readonly figure = model(ChartFigure.ThreeDartAverage);

  protected readonly figures = CHART_FIGURES;
  protected readonly figureNames = CHART_FIGURE_ROWS;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly plotArea = viewChild.required<ElementRef<HTMLElement>>('plot');
  private plot: uPlot | undefined;
  private resizeObserver: ResizeObserver | undefined;
  /** Counts the drawings asked for, so that a late library load draws only the latest points. */
  private drawings = 0;
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => {
      void this.draw(this.points());
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.resizeObserver?.disconnect();
      this.plot?.destroy();
    });
  }

  private async draw(points: readonly ChartPoint[]): Promise<void> {
    const drawing = ++this.drawings;
    try {
      const UPlot = await loadLibrary();
      if (this.destroyed || drawing !== this.drawings) return;
      this.plot?.destroy();
      this.plot = undefined;
      const area = this.plotArea().nativeElement;
      const size = { width: this.width(), height: HEIGHT };
      this.plot = new UPlot(chartOptions(points, size, this.colours()), chartData(points), area);
      this.followWidth(area);
    } catch (error: unknown) {
      // The values are still there for everyone in the text alternative.
      debugLog('the chart cannot be drawn', error);
    }
  }

  /** A phone turned on its side widens the chart. */
  private followWidth(area: HTMLElement): void {
    if (this.resizeObserver) return;
    this.resizeObserver = new ResizeObserver(() => {
      const width = this.width();
      if (this.plot && width !== this.plot.width) this.plot.setSize({ width, height: HEIGHT });
    });
    this.resizeObserver.observe(area);
  }

  private width(): number {
    return Math.max(this.plotArea().nativeElement.clientWidth, 120);
  }

  private colours(): ChartColours {
    const style = getComputedStyle(this.host.nativeElement);
    const read = (name: string, fallback: string) =>
      style.getPropertyValue(name).trim() || fallback;
    return {
      line: read('--mat-sys-primary', '#abc7ff'),
      text: read('--mat-sys-on-surface-variant', '#e0e2ec'),
      grid: read('--mat-sys-outline-variant', '#44474e'),
    };
  }
}
