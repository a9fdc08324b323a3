/*
 * Renders the live statistics against a running app and reads the table back from the DOM. Each
 * test opens a stored game through `open`, then compares cell texts; the readers query the DOM at
 * the time of the call, so they see updates once the fixture has settled.
 */
import { TestBed } from '@angular/core/testing';

import { aGame, visit } from '../../engine/testing/game-factory';
import { runningGameTestBed } from '../../game/testing/running-game-test-bed';
import { LiveStatsComponent } from './live-stats.component';

describe('LiveStatsComponent', () => {
  async function open(players: string[]) {
    const bed = runningGameTestBed();
    // The game must be stored before the app starts, and the component is created last because it
    // needs a current game synchronously.
    bed.storeRunningGame(aGame({ players }));
    const app = bed.startApp();
    const fixture = TestBed.createComponent(LiveStatsComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((cell) => cell.textContent?.trim());
    return {
      app,
      settle: () => fixture.whenStable(),
      texts,
      /** The values of each row with the label, one per player. */
      rows: (label: string) =>
        [...element.querySelectorAll('tr')]
          .filter((tr) => tr.querySelector('th')?.textContent?.trim() === label)
          .map((tr) => [...tr.querySelectorAll('td')].map((cell) => cell.textContent?.trim())),
    };
  }

  it('shows the current leg, then the whole game, for every player in throwing order', async () => {
    const screen = await open(['b', 'a']);

    expect(screen.texts('th[scope=col]')).toEqual(['Bert', 'Anna']);
    expect(screen.texts('.category')).toEqual([
      'Current leg',
      'Overall',
      'Scores',
      'First 9 and finishing',
    ]);
    // One inner array means one matching row, so only one of the two blocks counts won legs.
    expect(screen.rows('Won legs')).toEqual([['0', '0']]);
  });

  it('follows every recorded visit', async () => {
    const screen = await open(['a', 'b']);

    screen.app.gameService.handleThrow(visit(140), false);
    // The new figures reach the DOM only with the next rendering, so reading earlier could still
    // find the old cells.
    await screen.settle();

    // In the current leg and in the whole game alike.
    expect(screen.rows('Highest score')).toEqual([
      ['140', '0'],
      ['140', '0'],
    ]);
  });

  it('has no won-legs row in a training game', async () => {
    const screen = await open(['a']);

    expect(screen.rows('Won legs')).toEqual([]);
  });
});
