/*
 * Renders the scoresheet for a stored game in its second leg and reads it through the DOM: the
 * leg's title and the spoken label of each line's button. The cases start from that same game and
 * then switch the language, look at an earlier leg or record a visit, each time waiting for the
 * fixture to settle before reading again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { aCompletedLeg, aGame, aThrow, darts, visit } from '../../engine/testing/game-factory';
import { runningGameTestBed, StartedGameApp } from '../testing/running-game-test-bed';
import { ScoresheetComponent } from './scoresheet.component';

@Component({
  imports: [ScoresheetComponent],
  template: `<app-scoresheet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('ScoresheetComponent', () => {
  let app: StartedGameApp;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    const bed = runningGameTestBed();
    // Leg 1 went to Anna with a visit of 100; in leg 2 Bert has thrown 60 dart by dart.
    bed.storeRunningGame(
      aGame({
        config: { legsToWin: 2 },
        legs: [aCompletedLeg(['a', 'b'], ['a'])],
        startPlayer: 'b',
        throws: { b: [aThrow(darts('S20', 'S20', 'S20'))] },
        currentPlayer: 'a',
      }),
    );
    TestBed.configureTestingModule({ providers: bed.providers() });
    app = bed.started();
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const leg = () => element().querySelector('.leg')?.textContent?.trim();
  // Each line is the button that corrects its visit, named as the line reads.
  const lines = () =>
    [...element().querySelectorAll('td button')].map((line) =>
      line.getAttribute('aria-label')?.replace(/^(Correct visit|Aufnahme korrigieren): /, ''),
    );
  // A missing button is passed over silently, so the expectation that follows a tap has to show
  // that it took effect.
  const tap = async (name: string) => {
    element().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.click();
    await fixture.whenStable();
  };

  it('shows the leg in play, each line read as a player says it', () => {
    expect(leg()).toBe('Leg 2');
    expect(lines()).toEqual(['Bert, 60, rest 441']);
  });

  it('speaks the lines in the language the app is switched to', async () => {
    // The spoken texts are cached by name, reason, points and rest, which are the same in both
    // languages. Unless the switch cleared the cache, the English text would come back.
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    await fixture.whenStable();

    expect(lines()).toEqual(['Bert, 60, Rest 441']);
  });

  it('shows an earlier leg, and comes back to the leg in play with the next visit', async () => {
    await tap('Previous leg');
    expect(leg()).toBe('Leg 1');
    expect(lines()).toEqual(['Anna, 100, rest 401']);

    // Recording the visit changes the game, which resets the viewed leg. Anna's 100 again leaves
    // 401, so her line reads as it did in leg 1; the title and Bert's line tell the two legs
    // apart.
    app.gameService.handleThrow(visit(100), false);
    await fixture.whenStable();

    expect(leg()).toBe('Leg 2');
    expect(lines()).toEqual(['Anna, 100, rest 401', 'Bert, 60, rest 441']);
  });
});
