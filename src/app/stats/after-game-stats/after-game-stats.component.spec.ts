/*
 * Runs the screen shown after a won game against the app's own services, with a finished game
 * stored beforehand or none at all. Each test opens the screen through one helper, whose functions
 * read the page afresh on every call, and then checks the table, the undo button or the restart
 * button. Undo and restart both navigate to the game screen, so those tests wait for the
 * navigation before they look at the game.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { firstValueFrom } from 'rxjs';

import { DEFAULT_GAME_CONFIG } from '../../engine/game-records';
import { aFinishedGame } from '../../engine/testing/game-factory';
import { runningGameTestBed } from '../../game/testing/running-game-test-bed';
import { NavigationService } from '../../core/routing/navigation.service';
import { AfterGameStatsComponent } from './after-game-stats.component';

describe('AfterGameStatsComponent', () => {
  async function open({ won = true } = {}) {
    const bed = runningGameTestBed();
    // The game has to be stored before the app starts, so that the component already finds it as
    // the current game when it is created.
    if (won) bed.storeRunningGame(aFinishedGame({ id: 'won-game' }));
    const app = bed.startApp(undefined, [
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ]);
    const fixture = TestBed.createComponent(AfterGameStatsComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      app,
      headers: () =>
        [...element.querySelectorAll('th[scope=col]')].map((th) => th.textContent?.trim()),
      categories: () =>
        [...element.querySelectorAll('.category')].map((th) => th.textContent?.trim()),
      undoButton: () =>
        [...element.querySelectorAll('button')].find(
          (button) => button.textContent?.trim() === 'Undo last visit',
        ),
      restartShown: async () => {
        // Tests change the settings after opening the screen, so the pending rendering has to
        // finish before the button is looked up.
        await fixture.whenStable();
        return element.querySelector('.restart') !== null;
      },
      restart: async () => {
        await fixture.whenStable();
        // A missing button makes this a silent no-op; the expectations after the restart are what
        // would fail.
        element.querySelector<HTMLButtonElement>('.restart')?.click();
        // The game screen's route loads first; the restart follows once it has.
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
      },
    };
  }

  it("shows the won game's players with the game's figures only", async () => {
    const screen = await open();

    expect(screen.headers()).toEqual(['Anna', 'Bert']);
    expect(screen.categories()).toEqual(['Overall', 'Scores', 'First 9 and finishing']);
  });

  it('shows no table without an active game', async () => {
    const screen = await open({ won: false });

    expect(screen.headers()).toEqual([]);
  });

  it('archives the game and starts the stored setup again only once on the game screen', async () => {
    const screen = await open();
    const { gameService, gameQuery, settingsService } = screen.app;
    settingsService.updateGameConfig({ ...DEFAULT_GAME_CONFIG, startPoints: 301 });
    settingsService.updateGamePlayers(['b', 'a']);
    const navigation = TestBed.inject(NavigationService);
    const urlWhenEnded: string[] = [];
    // Taken before the spy replaces the method, and bound to keep its service: calling it through
    // the service inside the mock would run the mock again without end.
    const end = gameService.endCurrentGame.bind(gameService);
    vi.spyOn(gameService, 'endCurrentGame').mockImplementation(() => {
      urlWhenEnded.push(navigation.getUrl());
      end();
    });

    await screen.restart();

    // A single entry shows that the game was ended exactly once, and its value that the game
    // screen had been reached by then.
    expect(urlWhenEnded).toEqual(['/standard-game']);
    // The reversed players and the 301 points can only come from the stored setup, not from the
    // game just won.
    expect(gameQuery.getActive()).toMatchObject({
      players: ['b', 'a'],
      config: { startPoints: 301 },
    });
    const games = await firstValueFrom(gameQuery.selectAll());
    expect(games.map(({ id }) => id)).toContain('won-game');
    expect(gameQuery.getActiveId()).not.toBe('won-game');
  });

  it('takes the game back to the game screen without its winning visit, nothing archived', async () => {
    const screen = await open();
    const { gameQuery } = screen.app;
    screen.undoButton()?.click();
    // The click starts the navigation without waiting for it, so the URL is polled until it
    // changes.
    await vi.waitFor(() =>
      expect(TestBed.inject(NavigationService).getUrl()).toBe('/standard-game'),
    );

    // The won leg is open again with no visits left, and it is the turn of 'a', whose winning
    // visit was taken back.
    expect(gameQuery.getActive()).toMatchObject({
      id: 'won-game',
      legs: [],
      currentPlayer: 'a',
      currentLeg: { playerThrows: { a: [], b: [] } },
    });
  });

  it('offers no undo without an active game', async () => {
    const screen = await open({ won: false });

    expect(screen.undoButton()).toBeUndefined();
  });

  it('offers Restart Game only with a game and a setup whose players are all registered', async () => {
    const shown = (screen: Awaited<ReturnType<typeof open>>) => screen.restartShown();
    const noGame = await open({ won: false });
    noGame.app.settingsService.updateGamePlayers(['a', 'b']);
    // The setup alone would do here; the missing game is what hides the button.
    expect(await shown(noGame)).toBe(false);

    // The test bed cannot be configured again once it has been used, so the second screen needs a
    // fresh one.
    TestBed.resetTestingModule();
    const won = await open();
    // The reverse case: there is a game, but this test has not stored any setup players yet.
    expect(await shown(won)).toBe(false);
    // One unregistered player is enough to hide the button, even though 'a' is known.
    won.app.settingsService.updateGamePlayers(['a', 'gone000000']);
    expect(await shown(won)).toBe(false);
    won.app.settingsService.updateGamePlayers(['a', 'b']);
    expect(await shown(won)).toBe(true);
  });
});
