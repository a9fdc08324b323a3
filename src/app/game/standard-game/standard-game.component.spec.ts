/*
 * Runs the standard game screen inside a small host and checks what it passes to its inputs, how
 * its header buttons act and when it keeps the display awake. Each test calls `open` first, which
 * stores a game, starts the app, replaces the device call and renders the host; the variables
 * shared by the tests are set there. Darts are mostly fed in through the input component's
 * outputs, while taps go through harnesses where the input's own state matters. Results are read
 * from the input's signals, the active game and the rendered buttons.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, TemplateRef } from '@angular/core';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { By } from '@angular/platform-browser';

import { DeviceService } from '../../core/device/device.service';
import { HeaderService } from '../../core/layout/header.service';
import { CheckInType, CheckOutType, GameConfig, ThreeDartValue } from '../../engine/game-records';
import { AllValid, InvalidCheckInDarts } from '../../engine/invalid-check-in-darts';
import { aCompletedLeg, aGame, darts, GameFixture, visit } from '../../engine/testing/game-factory';
import { KeyboardType } from '../../settings/settings';
import { GameThreeDartInputComponent } from '../game-three-dart-input/game-three-dart-input.component';
import { runningGameTestBed, StartedGameApp } from '../testing/running-game-test-bed';
import { ScoreBoardHarness } from '../testing/score-board-harness';
import { TenKeyPadHarness } from '../testing/ten-key-pad-harness';
import { ThreeDartInputHarness } from '../testing/three-dart-input-harness';
import { StandardGameComponent } from './standard-game.component';

/** Shows the screen's header buttons beside it, the way the app's header does. */
@Component({
  imports: [StandardGameComponent, NgTemplateOutlet],
  template: `<app-standard-game /><ng-container [ngTemplateOutlet]="headerRight()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A signal, because the host is OnPush and the options arrive in a subscription: setting it is
   * what gets the template drawn again. While it is null the outlet renders nothing.
   */
  readonly headerRight = signal<TemplateRef<unknown> | null>(null);

  constructor() {
    inject(HeaderService)
      .getHeaderOptions()
      .subscribe((options) => this.headerRight.set(options.headerRight ?? null));
  }
}

/**
 * In the marks, true stands for a dart that is not valid for checking in.
 */
const RED = true;

describe('StandardGameComponent', () => {
  let app: StartedGameApp;
  let fixture: ComponentFixture<HostComponent>;
  let loader: HarnessLoader;
  /** What the screen asked the device, in order. */
  let keepAwake: boolean[];

  async function open(game: GameFixture, settings: { keepAwake?: boolean } = {}) {
    const bed = runningGameTestBed();
    // Has to come before the app is started below, so that the stored game is the active one when
    // the screen is created.
    bed.storeRunningGame(aGame(game));
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    app = bed.started();
    // Done before the spy is set, so `keepAwake` holds only calls made from the screen's creation
    // on.
    if (settings.keepAwake !== undefined) app.settingsService.setKeepAwake(settings.keepAwake);
    keepAwake = [];
    // Replaces the real call, so the test never touches the device, and must be in place before
    // the component is created or its first request would be missed.
    vi.spyOn(TestBed.inject(DeviceService), 'setKeepAwake').mockImplementation((flag) => {
      keepAwake.push(flag);
    });
    fixture = TestBed.createComponent(HostComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  // Looked up anew on each call, since switching the keyboard removes the component; the result is
  // undefined while the ten-key pad is shown.
  const threeDartInput = () =>
    fixture.debugElement.query(By.directive(GameThreeDartInputComponent))?.componentInstance as
      GameThreeDartInputComponent | undefined;
  const tenKeyPad = () => loader.getHarnessOrNull(TenKeyPadHarness);

  async function enter(value: ThreeDartValue): Promise<void> {
    // Emits the output directly instead of tapping darts, which tests the screen's reaction alone.
    // It relies on the three-dart input being shown, as it is unless a test changes the keyboard.
    threeDartInput()!.valueChange.emit(value);
    await fixture.whenStable();
  }

  describe('while darts are entered', () => {
    // Returns its argument unchanged; it only gives the literals in the table the type of a
    // partial config.
    const config = (fields: Partial<GameConfig>) => fields;
    const marks = (first: boolean, second: boolean, third: boolean): InvalidCheckInDarts => ({
      1: first,
      2: second,
      3: third,
    });

    // A visit that would not count shows -1 whatever the difference is: T20 at 40 is 20 too many,
    // S20 S20 at 41 leaves 1, and S20 S20 at 40 reaches zero on a single. Under double-in, marked
    // darts are still taken off the shown rest: 301 - 20 - 20 - 5 = 256, with only the S20 before
    // the first double marked. Darts not thrown yet stay unmarked, and at 281 the player has
    // already checked in, so nothing is marked.
    it.each<[string, GameFixture, ThreeDartValue, number, InvalidCheckInDarts]>([
      ['a rest left', { rests: { a: 40 } }, darts('S20'), 20, AllValid],
      ['a double-out finish', { rests: { a: 40 } }, darts('D20'), 0, AllValid],
      ['a finish on a single', { rests: { a: 40 } }, darts('S20', 'S20'), -1, AllValid],
      ['a finish on a bull', { rests: { a: 50 } }, darts('D25'), 0, AllValid],
      ['a rest of 1 under double-out', { rests: { a: 41 } }, darts('S20', 'S20'), -1, AllValid],
      [
        'a rest of 1 under straight-out',
        { rests: { a: 41 }, config: config({ checkOut: CheckOutType.StraightOut }) },
        darts('S20', 'S20'),
        1,
        AllValid,
      ],
      ['an overshoot', { rests: { a: 40 } }, darts('T20'), -1, AllValid],
      [
        'a finish on a triple under master-out',
        { rests: { a: 60 }, config: config({ checkOut: CheckOutType.MasterOut }) },
        darts('T20'),
        0,
        AllValid,
      ],
      [
        'the darts before the first double at the start points under double-in',
        { config: config({ checkIn: CheckInType.DoubleIn, startPoints: 301 }) },
        darts('S20', 'D10', 'S5'),
        256,
        marks(RED, false, false),
      ],
      [
        'no double at all at the start points under double-in',
        { config: config({ checkIn: CheckInType.DoubleIn, startPoints: 301 }) },
        darts('S20', 'S20'),
        261,
        marks(RED, RED, false),
      ],
      [
        'any darts once the player has scored under double-in',
        { rests: { a: 281 }, config: config({ checkIn: CheckInType.DoubleIn, startPoints: 301 }) },
        darts('S20'),
        261,
        AllValid,
      ],
    ])('%s', async (_, game, value, rest, checkInMarks) => {
      await open(game);

      await enter(value);

      expect(threeDartInput()!.currentRestScore()).toBe(rest);
      expect(threeDartInput()!.invalidCheckInDarts()).toEqual(checkInMarks);
    });

    it("starts the next visit from the next player's rest, with no marks", async () => {
      await open({
        rests: { a: 301, b: 170 },
        config: config({ checkIn: CheckInType.DoubleIn, startPoints: 301 }),
      });
      // Three singles at the start points leave marks and a lowered rest behind, so there is
      // something that must not carry over to the next player.
      await enter(darts('S20', 'S20', 'S20'));

      // Confirming is what ends the visit and passes the turn to b; valueChange only previews the
      // rest.
      threeDartInput()!.okClick.emit(darts('0', '0', '0'));
      await fixture.whenStable();

      expect(threeDartInput()!.currentRestScore()).toBe(170);
      expect(threeDartInput()!.invalidCheckInDarts()).toEqual(AllValid);
    });
  });

  it.each([
    [KeyboardType.ThreeDartInput, KeyboardType.TenKeyPad],
    [KeyboardType.TenKeyPad, KeyboardType.ThreeDartInput],
  ])('switches from %s to %s and keeps the choice', async (from, to) => {
    // The keyboard is set after opening, so each direction starts from a known input, whatever the
    // default is.
    await open({});
    app.settingsService.setStandardGameKeyboard(from);
    await fixture.whenStable();

    // The button is part of the template the screen hands to the header, so it is found only
    // because the host renders that template.
    const button = fixture.debugElement.query(By.css('button[aria-label="Switch keyboard"]'));
    button.nativeElement.click();
    await fixture.whenStable();

    expect(app.settingsService.settingsQuery.getSnapshot().selectedStandardGameKeyboard).toBe(to);
    // Checking both inputs shows that the old one is gone and not just joined by the new one.
    expect(!!threeDartInput()).toBe(to === KeyboardType.ThreeDartInput);
    expect(!!(await tenKeyPad())).toBe(to === KeyboardType.TenKeyPad);
  });

  describe('the undo button', () => {
    const undoButton = (): HTMLButtonElement =>
      fixture.debugElement.query(By.css('button[aria-label="Undo last visit"]')).nativeElement;

    // One visit anywhere is enough, whoever threw it. At the start of the second leg the current
    // leg is empty, but the completed one still holds visits that can be taken back.
    it.each<[string, GameFixture, boolean]>([
      ['a new game', {}, false],
      ['a game with a visit of the second player', { throws: { b: [visit(60)] } }, true],
      [
        'a game at the start of its second leg',
        { config: { legsToWin: 2 }, legs: [aCompletedLeg(['a', 'b'], ['a'])], startPlayer: 'b' },
        true,
      ],
    ])('in %s is enabled: %s', async (_, game, enabled) => {
      await open(game);

      expect(undoButton().disabled).toBe(!enabled);
    });

    it('takes back the last visit, giving the player who threw it an empty input', async () => {
      // A rest of 441 stands for one visit of 60 by 'a', so a single undo leads back to an empty
      // game at 501.
      await open({ rests: { a: 441 }, currentPlayer: 'b' });
      const element: HTMLElement = fixture.nativeElement;
      // Leaves a dart of b in the input without confirming it. The button for undoing a dart
      // appears with it and serves below as the sign of a non-empty input.
      await (await loader.getHarness(ThreeDartInputHarness)).tap('20');
      const undoLastDart = () => element.querySelector('[aria-label="Undo last dart"]');
      expect(undoLastDart()).not.toBeNull();
      undoButton().click();
      await fixture.whenStable();

      expect(app.gameQuery.getActive()?.currentLeg?.playerThrows).toEqual({ a: [], b: [] });
      expect(app.gameQuery.getActive()?.currentPlayer).toBe('a');
      expect(threeDartInput()!.currentRestScore()).toBe(501);
      // The dart b had tapped must not turn up in the visit that 'a' now throws again.
      expect(undoLastDart()).toBeNull();
      // The only visit is gone, so there is nothing left to undo.
      expect(undoButton().disabled).toBe(true);
      expect(
        await loader.getHarnessOrNull(ScoreBoardHarness.with({ currentPlayer: 'Anna' })),
      ).not.toBeNull();
    });

    it('gives the player who threw it an empty ten-key pad as well', async () => {
      await open({ rests: { a: 441 }, currentPlayer: 'b' });
      app.settingsService.setStandardGameKeyboard(KeyboardType.TenKeyPad);
      await fixture.whenStable();
      await (await tenKeyPad())!.tap('4', '5');
      // Makes sure the digits really arrived; otherwise the check after the undo would pass on a
      // pad that was never filled.
      expect(await (await tenKeyPad())!.getValue()).toBe('45');

      undoButton().click();
      await fixture.whenStable();

      expect(app.gameQuery.getActive()?.currentPlayer).toBe('a');
      // An empty pad reads 0. The harness is fetched again, because the pad may have been rendered
      // anew for the other player.
      expect(await (await tenKeyPad())!.getValue()).toBe('0');
    });
  });

  // The release is expected even with the setting off, so leaving the screen gives one false in
  // both cases; only the request on opening depends on the setting.
  it.each([
    ['on', true, [true, false]],
    ['off', false, [false]],
  ])('with keep awake %s, keeps the display on only while it is shown', async (_, on, calls) => {
    await open({}, { keepAwake: on });

    // Destroying the host destroys the screen with it, which stands for leaving the game.
    fixture.destroy();

    expect(keepAwake).toEqual(calls);
  });
});
