/*
 * Renders the table through a host component and reads it back as text, with the real English and
 * German texts loaded. Each test calls the show helper once, which sets up the test module, fills
 * the inputs, waits for rendering and returns readers for the page. The tests then look at the
 * cell texts, the classes that mark values and columns, and the heading cells.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { StatsCategory } from '../stats-category';
import { StatsColumns } from '../stats-column';
import { StatsTableComponent } from './stats-table.component';

/**
 * The inputs come from signals, so that a test can set them from outside although the host uses
 * OnPush.
 */
@Component({
  imports: [StatsTableComponent],
  template: `<app-stats-table [stats]="stats()" [hideColumnHeaders]="hideColumnHeaders()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly stats = signal<StatsColumns | undefined>(undefined);
  readonly hideColumnHeaders = signal(false);
}

/**
 * The same two rows for every column, since the layout matches columns by position.
 */
const overall = (wonLegs: number, darts: number[], highlighted: number[]): StatsCategory[] => [
  {
    name: 'stats.overall',
    stats: [
      { name: 'stats.wonLegs', calculation: wonLegs },
      {
        name: 'stats.requiredDarts',
        calculation: { text: darts.join(', '), values: darts, highlighted },
      },
    ],
  },
];

const twoPlayers: StatsColumns = new Map([
  ['a', { header: 'Anna', stats: overall(2, [15, 21, 15], [0, 2]) }],
  ['b', { header: 'Bert', stats: overall(1, [18], []) }],
]);

describe('StatsTableComponent', () => {
  // Must run only once in a test: the module cannot be configured again after something has been
  // injected from it.
  async function show(stats: StatsColumns | undefined, hideColumnHeaders = false) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', PACKAGED_TEXTS[Language.English]);
    // German is registered up front, so that switching to it later needs no loading.
    translate.setTranslation('de', PACKAGED_TEXTS[Language.German]);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.stats.set(stats);
    fixture.componentInstance.hideColumnHeaders.set(hideColumnHeaders);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();
    // The readers query the page anew on each call, so after a change they return what is shown
    // then, provided the test has let it settle.
    return {
      translate,
      settle: () => fixture.whenStable(),
      /** Every row as the texts of its cells. */
      rows: () => [...element.querySelectorAll('tr')].map((row) => [...row.children].map(text)),
      cells: (selector: string) => [...element.querySelectorAll(selector)],
      text,
    };
  }

  it('puts the columns beside the labels under their headings, a row per category heading', async () => {
    const table = await show(twoPlayers);

    expect(table.rows()).toEqual([
      ['', 'Anna', 'Bert'],
      ['Overall'],
      ['Won legs', '2', '1'],
      ['Required darts', '15, 21, 15', '18'],
    ]);
    // The category heading spans the label column and both players, 1 + 2 = 3.
    expect(table.cells('.category')[0].getAttribute('colspan')).toBe('3');
  });

  it('leaves out the headings when told', async () => {
    const table = await show(twoPlayers, true);

    expect(table.rows()[0]).toEqual(['Overall']);
  });

  it('marks the highlighted values of a per-leg list, ties included', async () => {
    const table = await show(twoPlayers);

    // Anna's positions 0 and 2 are both marked, while her 21 and Bert's only value are not.
    expect(table.cells('.highlighted').map(table.text)).toEqual(['15', '15']);
  });

  it('tells neighbouring columns apart: first, third and fifth against second and fourth', async () => {
    const five: StatsColumns = new Map(
      ['a', 'b', 'c', 'd', 'e'].map((id) => [id, { header: id, stats: overall(0, [], []) }]),
    );
    const table = await show(five);

    const firstRow = table.cells('tr:nth-child(2) .value');
    // The class names count from 0, so the first column is an even one.
    expect(firstRow.map((cell) => cell.classList.contains('even-column'))).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    // Checked as well as the even class, so that no cell can carry both or neither.
    expect(firstRow.map((cell) => cell.classList.contains('odd-column'))).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it('follows a change of language', async () => {
    const table = await show(twoPlayers);

    table.translate.use('de');
    // The new texts appear only once the view has been rendered again.
    await table.settle();

    expect(table.rows()[1]).toEqual(['Insgesamt']);
    // Row 3 comes after the column headings, the category and the won legs; its first cell is the
    // label.
    expect(table.rows()[3][0]).toBe('Benötigte Darts');
  });

  // An empty map still counts as given and passes through the layout, whereas undefined skips it;
  // neither leaves a table behind.
  it.each([
    ['no columns', new Map()],
    ['nothing', undefined],
  ])('shows no table for %s', async (_case, stats) => {
    const table = await show(stats);

    expect(table.cells('table')).toEqual([]);
  });
});
