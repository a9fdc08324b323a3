/*
 * Runs the real game routes and their guards through the router to check what happens when the
 * user leaves the game area. The screens are replaced by a stub, and the game service and the
 * dialog by mocks, while the container and the navigation service stay real. Each case opens some
 * screens, sets the answer the dialog will give, navigates away, and then checks the address, the
 * number of questions and which game action ran.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';

import { DeviceService } from '../../core/device/device.service';
import { DialogService } from '../../core/dialogs/dialog.service';
import { NavigationService } from '../../core/routing/navigation.service';
import type { Game } from '../../engine/game-records';
import { aGame } from '../../engine/testing/game-factory';
import { GameQuery } from '../../persistence/game.query';
import { gameRoutes } from '../game.routes';
import { GameService } from '../game.service';

@Component({ template: 'screen', changeDetection: ChangeDetectionStrategy.OnPush })
class FakeScreen {}

/** The game area's own routes, guard and back targets, with stand-ins for its screens. */
function withFakeScreens(route: Route): Route {
  // The path is kept, because the container recognises the after-game statistics by it. The lazy
  // loader has to be cleared, since the router rejects a route that has both a component and a
  // loader.
  return { ...route, loadComponent: undefined, component: FakeScreen };
}

const routes: Routes = [
  { path: 'main', component: FakeScreen },
  ...gameRoutes.map((area) => ({ ...area, children: area.children?.map(withFakeScreens) })),
];

type Answer = boolean | undefined;

describe('StandardGameContainerComponent', () => {
  let harness: RouterTestingHarness;
  let navigation: NavigationService;
  let game: {
    cancelCurrentGame: ReturnType<typeof vi.fn>;
    endCurrentGame: ReturnType<typeof vi.fn>;
  };
  let dialog: { createConfirmDialog: ReturnType<typeof vi.fn> };
  let answer: Answer;
  /** The active game, which the game area needs to open at all. */
  let active: Game | undefined;

  beforeEach(async () => {
    answer = undefined;
    // The query mock reads this variable when it is called, so a case can still clear it before
    // navigating.
    active = aGame();
    game = { cancelCurrentGame: vi.fn(), endCurrentGame: vi.fn() };
    // The answer is likewise read when the dialog opens, so it must be set before the navigation
    // that asks.
    dialog = { createConfirmDialog: vi.fn(() => of(answer)) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideLocationMocks(),
        { provide: GameService, useValue: game },
        { provide: GameQuery, useValue: { getActive: () => active } },
        { provide: DialogService, useValue: dialog },
        { provide: DeviceService, useValue: { exitApp: vi.fn() } },
      ],
    });
    // Created before the first navigation, as at start-up, so that it sees every screen's route.
    navigation = TestBed.inject(NavigationService);
    // Starting at the main menu gives the back arrow somewhere to lead.
    harness = await RouterTestingHarness.create('/main');
  });

  async function open(...urls: string[]): Promise<void> {
    for (const url of urls) await harness.navigateByUrl(url);
  }

  /** The header's back arrow, answering the question, if it comes, with the given answer. */
  async function goBack(given: Answer): Promise<void> {
    answer = given;
    navigation.navigateBack();
    // Going back hands over no promise to wait for, so a turn of the event loop lets the
    // navigation finish. After "Continue game later" that includes a second one, started by the
    // container once the guard has refused the first.
    await new Promise((resolve) => setTimeout(resolve));
    await harness.fixture.whenStable();
  }

  const asked = () => dialog.createConfirmDialog.mock.calls.length;

  // The area is refused on entry, so its leave guard has nothing to ask about.
  it('leads to the main menu in place of the game area while no game is active', async () => {
    active = undefined;
    await open('/standard-game/live-stats');

    expect(navigation.getUrl()).toBe('/main');
    expect(asked()).toBe(0);
  });

  it('asks whether to end the game when the game screen is left', async () => {
    await open('/standard-game');
    await goBack(true);

    // The callbacks are left out of the comparison; the cases below check them by their effect.
    expect(dialog.createConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'standardGame.dialog.title',
        content: 'standardGame.dialog.content',
        confirmButtonLabel: 'standardGame.dialog.confirm',
        cancelButtonLabel: 'standardGame.dialog.cancel',
      }),
    );
  });

  it.each<[string, Answer, string, 'cancelCurrentGame' | null]>([
    ['"End game" drops the game and leaves', true, '/main', 'cancelCurrentGame'],
    ['"Continue game later" keeps the game and goes back unasked', false, '/main', null],
    ['a dismissed question keeps the user in the game', undefined, '/standard-game', null],
  ])('%s', async (_, given, url, dropped) => {
    await open('/standard-game');

    await goBack(given);

    expect(navigation.getUrl()).toBe(url);
    // One question is expected even for "Continue game later", where the guard runs twice: the
    // first run asks and refuses, then the container switches the question off and goes back
    // again.
    expect(asked()).toBe(1);
    expect(game.cancelCurrentGame).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(game.endCurrentGame).not.toHaveBeenCalled();
  });

  // The last row returns from the statistics to the game, which must bring back both the question
  // and the dropping of the game; otherwise the game would be archived without being asked about.
  it.each<[string, string[], boolean, 'cancelCurrentGame' | 'endCurrentGame']>([
    ['the game', ['/standard-game'], true, 'cancelCurrentGame'],
    ['the live statistics', ['/standard-game/live-stats'], true, 'cancelCurrentGame'],
    ['the in-game settings', ['/standard-game/game-settings'], true, 'cancelCurrentGame'],
    ['the after-game statistics', ['/standard-game/after-game-stats'], false, 'endCurrentGame'],
    [
      'the game again after the after-game statistics',
      ['/standard-game/after-game-stats', '/standard-game'],
      true,
      'cancelCurrentGame',
    ],
  ])('leaving from %s', async (_, screens, asks, action) => {
    await open('/standard-game', ...screens);
    // Moving between the screens of the game area asks nothing.
    expect(asked()).toBe(0);

    // Has no effect in the row for the after-game statistics, where the guard lets the user out
    // without opening the dialog.
    answer = true;
    await open('/main');

    expect(navigation.getUrl()).toBe('/main');
    expect(asked()).toBe(asks ? 1 : 0);
    expect(game[action]).toHaveBeenCalledOnce();
    // Together with the check above, a sum of 1 proves that the other action did not run.
    expect(game.cancelCurrentGame.mock.calls.length + game.endCurrentGame.mock.calls.length).toBe(
      1,
    );
  });

  // The first way out leaves the question switched off in that container. Entering again creates a
  // new one, so the dismissed second question is counted too and the user stays in the game.
  it('asks again when the game area is entered after "Continue game later"', async () => {
    await open('/standard-game');
    await goBack(false);

    await open('/standard-game');
    await goBack(undefined);

    expect(asked()).toBe(2);
    expect(navigation.getUrl()).toBe('/standard-game');
  });
});
