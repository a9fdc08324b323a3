/*
 * Renders the chart through a host component with the canvas blocked, and checks that the caption
 * and the table of values are there all the same. The drawing runs apart from rendering, so the
 * test waits for its logged failure before it reads the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { ChartPoint } from '../chart-points';
import { StatsChartComponent } from './stats-chart.component';

@Component({
  imports: [StatsChartComponent],
  template: `<app-stats-chart [points]="points()" caption="Averages" labelHeader="Period" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly points = signal<readonly ChartPoint[]>([]);
}

describe('StatsChartComponent', () => {
  // Both spies sit on shared objects, the canvas prototype and the console, and would otherwise
  // carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('tells screen readers its values in a table, also where no canvas can be drawn', async () => {
    // As in a browser whose canvas is blocked: the drawing fails and is only logged.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Keeps the expected failure out of the test output and also shows when the drawing was
    // attempted.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.points.set([
      { label: 'Jul 24', value: 48 },
      { label: 'Aug 24', value: 61.5 },
      { label: 'Sep 24', value: null },
    ]);
    await fixture.whenStable();
    // A stable fixture is not enough: the library is loaded only after a painted frame, and
    // nothing awaits the drawing.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('the chart cannot be drawn', expect.anything()),
    );

    const element: HTMLElement = fixture.nativeElement;
    const rows = [...element.querySelectorAll('.stats-chart-values tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );
    expect(element.querySelector('figcaption')?.textContent?.trim()).toBe('Averages');
    // The point without a value keeps its row and shows a dash.
    expect(rows).toEqual([
      ['Period', '3-dart avg'],
      ['Jul 24', '48'],
      ['Aug 24', '61.5'],
      ['Sep 24', '–'],
    ]);
    expect(element.querySelector('.stats-chart-plot')?.getAttribute('aria-hidden')).toBe('true');
  });
});
