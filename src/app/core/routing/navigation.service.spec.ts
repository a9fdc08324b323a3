import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { DeviceService } from '../device/device.service';
import { MustAnswerDialogs } from '../dialogs/must-answer-dialogs';
import { NavigationService } from './navigation.service';
import { sampleScreenRoutes } from './testing/sample-screen-routes';

@Component({ template: 'screen' })
class FakeScreen {}

describe('NavigationService', () => {
  let harness: RouterTestingHarness;
  let navigation: NavigationService;
  let location: SpyLocation;
  let exitApp: ReturnType<typeof vi.fn>;
  let mayLeaveGame: boolean;

  beforeEach(async () => {
    mayLeaveGame = true;
    exitApp = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(sampleScreenRoutes({ screen: FakeScreen, leaveGame: () => mayLeaveGame })),
        provideLocationMocks(),
        { provide: DeviceService, useValue: { exitApp } },
      ],
    });
    navigation = TestBed.inject(NavigationService);
    location = TestBed.inject(Location) as SpyLocation;
    harness = await RouterTestingHarness.create();
    // As at start-up: the first navigation also starts listening to the history.
    TestBed.inject(Router).initialNavigation();
    await harness.fixture.whenStable();
  });

  /** Opens a screen the way a user gets there; its route states its back URL. */
  async function open(url: string): Promise<void> {
    await harness.navigateByUrl(url);
  }

  /** Waits for navigations, also one caused by a history step, which starts in a later task. */
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await harness.fixture.whenStable();
  }

  async function deviceBack(): Promise<void> {
    location.back();
    await settle();
  }

  it('remembers the URL before the current one, after redirects', async () => {
    expect(navigation.getUrl()).toBe('/main');
    expect(navigation.getPreviousUrl()).toBeUndefined();

    await open('/players');
    await open('/modify-checkout?score=40&player=p1');

    expect(navigation.getUrl()).toBe('/modify-checkout?score=40&player=p1');
    expect(navigation.getPreviousUrl()).toBe('/players');
  });

  it('navigates with query parameters, leaving out undefined ones, and reads them as texts', async () => {
    navigation.navigateWithParams(['game-stats'], { game: 'g1', player: undefined });
    await settle();
    expect(navigation.getUrl()).toBe('/game-stats?game=g1');

    navigation.navigateWithParams(['modify-checkout'], { score: 40, player: 'p1' });
    await settle();
    expect(navigation.getQueryParams()).toEqual({ score: '40', player: 'p1' });
  });

  it.each([
    ['succeeded', true, '/main'],
    ['was refused', false, '/standard-game'],
  ])('runs the action once the navigation %s', async (_, mayLeave, url) => {
    await open('/standard-game');
    mayLeaveGame = mayLeave;
    const action = vi.fn(() => navigation.getUrl());

    navigation.navigateAndDo(['main'], action);
    await settle();

    expect(action).toHaveBeenCalledOnce();
    expect(action).toHaveReturnedWith(url);
  });

  it("takes each screen's back URL from its route, until the screen sets another", async () => {
    expect(navigation.getNavigateBackUrl()).toEqual(['exit-app']);

    await open('/standard-game');
    expect(navigation.getNavigateBackUrl()).toEqual(['main']);
    navigation.setNavigateBackUrl(['players']);
    expect(navigation.getNavigateBackUrl()).toEqual(['players']);

    // A nested screen states its own, not its container's.
    await open('/standard-game/live-stats');
    expect(navigation.getNavigateBackUrl()).toEqual([]);
  });

  describe('back button', () => {
    it('goes to the back URL when there is one', async () => {
      await open('/players');
      await open('/select-players');

      navigation.navigateBack();
      await settle();

      expect(navigation.getUrl()).toBe('/players');
    });

    it('steps back in the history with an empty back URL', async () => {
      await open('/players');
      await open('/checkout-list');

      navigation.navigateBack();
      await settle();

      expect(navigation.getUrl()).toBe('/players');
    });

    it('leaves the app instead of navigating to "exit-app"', async () => {
      navigation.setNavigateBackUrl(['exit-app']);

      navigation.navigateBack();
      await settle();

      expect(exitApp).toHaveBeenCalledOnce();
      expect(navigation.getUrl()).toBe('/main');
    });
  });

  describe('device back', () => {
    it('on the main menu, after other screens, leaves the app', async () => {
      await open('/players');
      await open('/main');

      await deviceBack();

      expect(exitApp).toHaveBeenCalledOnce();
      expect(location.path()).not.toContain('exit-app');
    });

    it('on the player selection leads to the players menu, also when coming from the main menu', async () => {
      await open('/select-players');

      await deviceBack();

      expect(navigation.getUrl()).toBe('/players');
      // The history step landed on the main menu's entry: the players menu goes above it.
      expect(location.urlChanges.at(-1)).toBe('/players');
      await deviceBack();
      expect(navigation.getUrl()).toBe('/main');
      expect(exitApp).not.toHaveBeenCalled();
    });

    it('does nothing while a question that must be answered is open', async () => {
      await open('/players');
      await open('/select-players');
      TestBed.inject(MustAnswerDialogs).opened();

      await deviceBack();
      expect(navigation.getUrl()).toBe('/select-players');
      expect(location.path()).toBe('/select-players');

      // Once it is answered, back goes where it always does, and the entries below are all there.
      TestBed.inject(MustAnswerDialogs).closed();
      await deviceBack();
      expect(navigation.getUrl()).toBe('/players');
      await deviceBack();
      expect(navigation.getUrl()).toBe('/main');
    });

    it('with an empty back URL simply steps back in the history', async () => {
      await open('/players');
      await open('/checkout-list');

      await deviceBack();

      expect(navigation.getUrl()).toBe('/players');
    });
  });
});
