/*
 * Drives the screen of past games through Material's test harnesses: choosing a player, moving
 * between the tabs and reading the list, table and chart. `open` prepares providers, games and the
 * remembered player, creates the component and returns helpers that act on it or read from it. The
 * chart component is swapped for one that prints its points as text, so the figures can be
 * compared as strings. Helpers that act on the page wait for the fixture to settle, so a test can
 * read the result straight after them.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatSelectHarness } from '@angular/material/select/testing';
import { MatTabGroupHarness } from '@angular/material/tabs/testing';

import { DEFAULT_GAME_CONFIG, Game } from '../../engine/game-records';
import { aCompletedLeg, aLeg, anArchivedGame, checkout } from '../../engine/testing/game-factory';
import { ANNA, BERT, runningGameTestBed } from '../../game/testing/running-game-test-bed';
import { GamesStore } from '../../persistence/games.store';
import { Language } from '../../core/i18n/language';
import { NavigationService } from '../../core/routing/navigation.service';
import { ChartFigure } from '../chart-figure';
import { ChartPoint } from '../chart-points';
import { StatsChartComponent } from '../stats-chart/stats-chart.component';
import { HistoricalStatsComponent } from './historical-stats.component';

/** Shows what the screen hands to its charts, without drawing them. */
@Component({
  selector: 'app-stats-chart',
  template: `<p class="chart">
      {{ caption() }}:
      @for (point of points(); track $index) {
        {{ point.label }}={{ point.value ?? '–' }};
      }
    </p>
    <button type="button" class="rate" (click)="figure.set(rate)">rate</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChartValuesComponent {
  readonly points = input.required<readonly ChartPoint[]>();
  readonly caption = input.required<string>();
  readonly labelHeader = input.required<string>();
  /**
   * A model can be written from inside and reports the change to a two-way binding, which lets the
   * button play a user's choice of figure.
   */
  readonly figure = model(ChartFigure.ThreeDartAverage);
  protected readonly rate = ChartFigure.CheckoutRate;
}

/** Anna, when she plays, checks out with her fourth dart: 100 in 4 darts, on a local day. */
const played = (id: string, day: number, players = ['a', 'b']) =>
  anArchivedGame({
    id,
    players,
    timestamp: new Date(2024, 6, day, 20, 5),
    legs: [
      aLeg(Object.fromEntries(players.map((id) => [id, id === 'a' ? [0, checkout(100, 1)] : []])), [
        players[0],
      ]),
    ],
  });

describe('HistoricalStatsComponent', () => {
  async function open({
    remembered = 'a',
    more = [],
  }: { remembered?: string; more?: Game[] } = {}) {
    const bed = runningGameTestBed();
    // Animations are off, so that switching tabs and opening the select leave no transition to
    // wait for.
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // The replacement has the selector `app-stats-chart`, so the screen's template picks it up
    // unchanged. Overrides must come before the first `TestBed.inject`, after which the testing
    // module is fixed.
    TestBed.overrideComponent(HistoricalStatsComponent, {
      remove: { imports: [StatsChartComponent] },
      add: { imports: [ChartValuesComponent] },
    });
    const app = bed.started([ANNA, BERT]);
    // Added out of date order, so a sorted list is the screen's doing. Anna is in three of these
    // games, one of them with a player who is not registered.
    TestBed.inject(GamesStore).addGames([
      played('day3', 3),
      played('day1', 1, ['a']),
      played('with-gone', 2, ['a', 'gone']),
      played('bert', 2, ['b']),
      anArchivedGame({
        id: 'other-players',
        players: ['c', 'd'],
        legs: [aCompletedLeg(['c', 'd'], ['c'])],
      }),
      ...more,
    ]);
    // Puts a running game of Anna and Bert in the store, which the list and the figures have to
    // leave out.
    app.gameService.startNewGame(DEFAULT_GAME_CONFIG, ['a', 'b']);
    // Has to be set before the component is created, because the remembered player is read once,
    // in a field initializer.
    app.settingsService.setHistoricalStatsPlayer(remembered);

    const fixture = TestBed.createComponent(HistoricalStatsComponent);
    await fixture.whenStable();
    const loader: HarnessLoader = TestbedHarnessEnvironment.loader(fixture);
    const element: HTMLElement = fixture.nativeElement;
    const tabs = () => loader.getHarness(MatTabGroupHarness);
    return {
      app,
      tabLabels: async () =>
        Promise.all((await (await tabs()).getTabs()).map((tab) => tab.getLabel())),
      selectTab: async (label: string) => {
        await (await tabs()).selectTab({ label });
        await fixture.whenStable();
      },
      choosePlayer: async (text: string) => {
        const select = await loader.getHarness(MatSelectHarness);
        await select.open();
        await select.clickOptions({ text });
        await fixture.whenStable();
      },
      shownPlayer: async () => (await loader.getHarness(MatSelectHarness)).getValueText(),
      listed: () =>
        [...element.querySelectorAll('.historical-stats-game .game-date')].map((date) =>
          date.textContent?.trim(),
        ),
      columnHeaders: () =>
        [...element.querySelectorAll('app-stats-table th[scope=col]')].map((th) =>
          th.textContent?.trim(),
        ),
      hasTable: () => !!element.querySelector('app-stats-table table'),
      /** The cells of the table row of this label, or undefined without such a row. */
      row: (label: string) => {
        const row = [...element.querySelectorAll('app-stats-table tr')].find(
          (tr) => tr.querySelector('th[scope=row]')?.textContent?.trim() === label,
        );
        return row && [...row.querySelectorAll('td')].map((td) => td.textContent?.trim());
      },
      // The template prints its points over several lines, so runs of white space are folded into
      // single spaces.
      chart: () => element.querySelector('.chart')?.textContent?.replace(/\s+/g, ' ').trim(),
      settle: () => fixture.whenStable(),
      click: async (selector: string) => {
        // Clicks the first match only; in the game list that is the newest game.
        element.querySelector<HTMLElement>(selector)?.click();
        await fixture.whenStable();
      },
    };
  }

  it('offers the interval tabs only while a player is selected, and remembers the choice', async () => {
    const screen = await open();
    expect(await screen.shownPlayer()).toBe('Anna');
    expect(await screen.tabLabels()).toEqual(['Last games', 'All time', 'Days', 'Months', 'Years']);

    await screen.selectTab('Days');
    // Without a player the component also goes back to tab 0, since the selected interval tab
    // disappears.
    await screen.choosePlayer('All players');

    expect(await screen.tabLabels()).toEqual(['Last games']);
    // Of the five past games, `day3`, `day1` and `bert` are the ones with registered players only.
    expect(screen.listed()).toHaveLength(3);
    expect(screen.app.settingsService.settingsQuery.getSnapshot().historicalStatsPlayer).toBe(
      undefined,
    );

    await screen.choosePlayer('Bert');
    expect(await screen.tabLabels()).toHaveLength(5);
    expect(screen.app.settingsService.settingsQuery.getSnapshot().historicalStatsPlayer).toBe('b');
  });

  it('opens with all players when the remembered player is no longer registered', async () => {
    // The remembered id fails the check that the player still exists, so the screen starts with
    // `undefined`, which stands for all players.
    const screen = await open({ remembered: 'gone' });

    expect(await screen.shownPlayer()).toBe('All players');
    expect(await screen.tabLabels()).toEqual(['Last games']);
  });

  it("lists the player's past games newest first, without the running game", async () => {
    const screen = await open();

    // The game of 2 July is listed although the other player is not registered: with a player
    // chosen, that does not hide it.
    expect(screen.listed()).toEqual([
      'Wed, Jul 3, 2024 8:05 PM',
      'Tue, Jul 2, 2024 8:05 PM',
      'Mon, Jul 1, 2024 8:05 PM',
    ]);
    // The chart runs oldest first, against the order of the list. Each value is Anna's 100 points
    // in 4 darts: 100 / 4 × 3 = 75.
    expect(screen.chart()).toBe(
      '3-dart avg of the last games: ' +
        '07/01/2024 8:05 PM=75; 07/02/2024 8:05 PM=75; 07/03/2024 8:05 PM=75;',
    );
  });

  it('writes the list and the periods again in a new language', async () => {
    const screen = await open();
    await screen.selectTab('Days');

    // The list labels come from a pure pipe, which runs again only when an argument changes; the
    // texts version counts up with the language for that purpose. The table's dates follow the
    // language signal instead.
    screen.app.settingsService.updateLanguage(Language.German);
    await screen.settle();

    expect(screen.columnHeaders()).toEqual(['03.07.2024', '02.07.2024', '01.07.2024']);
    // The tab now has to be found by its German label.
    await screen.selectTab('Letzte Spiele');
    expect(screen.listed()[0]).toBe('Mi., 3. Juli 2024 20:05');
  });

  it.each([
    ['Anna', '/game-stats?game=day3&player=a'],
    ['All players', '/game-stats?game=day3'],
  ])('with %s opens the statistics of a listed game for them', async (player, url) => {
    const screen = await open();
    // For all players the chosen id is `undefined`, and the address then carries no `player`
    // parameter.
    await screen.choosePlayer(player);

    await screen.click('.historical-stats-game');

    expect(TestBed.inject(NavigationService).getUrl()).toBe(url);
  });

  it('shows a table only on the interval tabs, and keeps it over a visit to the game list', async () => {
    const screen = await open();
    expect(screen.hasTable()).toBe(false);

    await screen.selectTab('Days');
    // Table columns run newest first, while the chart below draws the same periods oldest first.
    expect(screen.columnHeaders()).toEqual(['07/03/2024', '07/02/2024', '07/01/2024']);
    expect(screen.chart()).toBe(
      '3-dart avg per period: 07/01/2024=75; 07/02/2024=75; 07/03/2024=75;',
    );

    // The game list's tab sets no interval, so the component still holds the one for days while no
    // table is on the page.
    await screen.selectTab('Last games');
    expect(screen.hasTable()).toBe(false);

    await screen.selectTab('All time');
    expect(screen.hasTable()).toBe(true);
    // All time is a single column with an empty heading and hidden column headers, so the chart
    // takes its label from the translated interval name.
    expect(screen.columnHeaders()).toEqual([]);
    expect(screen.chart()).toBe('3-dart avg per period: All time=75;');
  });

  it('gives every period the set rows once one of them holds a set match', async () => {
    // With one leg to a set, the two legs won by Anna are two sets, which is the whole match. It
    // falls on 1 July, the day of her training game.
    const setMatch = anArchivedGame({
      id: 'sets',
      players: ['a', 'b'],
      config: { setsToWin: 2, legsToWin: 1 },
      timestamp: new Date(2024, 6, 1, 21),
      legs: [aCompletedLeg(['a', 'b'], ['a']), aCompletedLeg(['a', 'b'], ['a'], 'b')],
    });
    const screen = await open({ more: [setMatch] });
    await screen.selectTab('Days');

    // The cells follow the columns 3, 2 and 1 July, so the match counts in the last one. The other
    // days show 0 where they would otherwise have no such row.
    expect(screen.row('Sets played')).toEqual(['0', '0', '2']);
    expect(screen.row('Sets won')).toEqual(['0', '0', '2']);
    // The game `day1`, which Anna played alone, is the training game of 1 July; the set match
    // beside it is not counted.
    expect(screen.row('Played training games')).toEqual(['0', '0', '1']);
  });

  it('switches both charts to the figure chosen on either', async () => {
    const screen = await open();
    await screen.selectTab('Days');

    await screen.click('.rate');
    // Anna's check-outs were entered as totals: no dart at a finish is known.
    expect(screen.chart()).toBe(
      'Checkout rate per period: 07/01/2024=–; 07/02/2024=–; 07/03/2024=–;',
    );

    await screen.selectTab('Last games');
    // Only the caption is matched, as it names the figure: the choice made on the period chart has
    // reached the chart of the last games.
    expect(screen.chart()).toMatch(/^Checkout rate of the last games: /);
  });
});
